import { Platform, Share } from 'react-native';

/** How handing a text on ended: shared, copied, given up by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'shareFailed' | 'copyFailed';

/** The parts of the browser's navigator that sharing uses; any of them may be missing. */
export type WebNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

/** What the snack bar says after each outcome; nothing when the user saw the result themselves. */
export const outcomeMessages: Readonly<Record<ShareOutcome, string | undefined>> = {
  shared: undefined,
  copied: 'Copied to clipboard',
  cancelled: undefined,
  shareFailed: "Couldn't share the split",
  copyFailed: "Couldn't copy to the clipboard",
};

// A DOMException, which not every engine makes an Error.
const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

/** The browser's share sheet where it has one for text, the clipboard otherwise. */
export async function shareOnWeb(text: string, nav: WebNavigator): Promise<ShareOutcome> {
  const data = { text };
  if (nav.share !== undefined && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      return isAbort(error) ? 'cancelled' : 'shareFailed';
    }
  }
  try {
    // Missing outside a secure context.
    if (nav.clipboard === undefined) return 'copyFailed';
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'copyFailed';
  }
}

/** The system share sheet. */
export async function shareOnNative(text: string): Promise<ShareOutcome> {
  try {
    const { action } = await Share.share({ message: text });
    return action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'shareFailed';
  }
}

/** Hands the text on in this platform's way. */
export const shareText: (text: string) => Promise<ShareOutcome> =
  Platform.OS === 'web' ? (text) => shareOnWeb(text, navigator) : shareOnNative;
