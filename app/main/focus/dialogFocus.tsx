// Android's twin of dialogFocus.web.tsx: its modal gives the focus back by itself.

/** Nothing to note: Android's modal holds no focus while it fades out. */
export function FocusTakenWhileClosing(_props: {
  closing: boolean;
  onTaken: (element: Element | null) => void;
}) {
  return null;
}

/** Nothing to give back. */
export function useFocusKeptAfterClose():
  { onTaken: (element: Element | null) => void; onDismiss: () => void } | undefined {
  return undefined;
}
