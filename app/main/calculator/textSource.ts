import { useSyncExternalStore } from 'react';

/**
 * A text that changes by itself, and tells when it does: a view that shows it re-renders alone,
 * while the views around it, which only hand the source down, stay as they are.
 */
export type TextSource = Readonly<{
  /** Registers a listener for changes; returns the function that unregisters it. */
  subscribe(onChange: () => void): () => void;
  /** The text now. */
  current(): string;
}>;

/** A source whose text never changes. */
export function fixedText(text: string): TextSource {
  return { subscribe: () => () => {}, current: () => text };
}

/** The source's text, re-rendering the caller whenever it changes. */
export function useText(source: TextSource): string {
  return useSyncExternalStore(source.subscribe, source.current, source.current);
}
