import type { View } from 'react-native';

import { rovingTarget, type RovingKeys } from './rovingKeys';

const keys: RovingKeys = { axis: 'vertical', ends: true };

// The items that can be chosen: a disabled one is passed over.
const itemSelector = ['menuitem', 'menuitemradio']
  .map((role) => `[role="${role}"]:not([aria-disabled="true"])`)
  .join(', ');

/** The text an item is known by, in small letters: its name, or what it shows less its icon's glyph. */
const itemText = (item: HTMLElement) =>
  (item.getAttribute('aria-label') ?? item.textContent ?? '')
    .replace(/\p{Co}/gu, '')
    .trim()
    .toLocaleLowerCase();

/**
 * The web's keys for a menu, for the ref of the element around its items: the arrows, Home and
 * End move between the items that are not disabled, a letter to the next item it starts, Space
 * chooses a checkable item as Enter does, and Tab leaves, closing the menu. While it closes, its
 * items take no focus: Paper gives the first one the focus once the menu has faded in, even when
 * it was left before that, and the focus would fall to the page as it goes.
 */
export function menuKeys(close: () => void, shown: boolean) {
  return (node: View | null) => {
    if (!(node instanceof HTMLElement)) return;
    node.inert = !shown;
    const onKeyDown = (event: KeyboardEvent) => {
      const items = Array.from(node.querySelectorAll<HTMLElement>(itemSelector));
      const at = items.findIndex((item) => item === document.activeElement);
      const focus = (i: number) => {
        event.preventDefault();
        items[i]?.focus();
      };
      const to = rovingTarget(event.key, at, items.length, keys);
      if (to !== undefined) focus(to);
      else if (event.key === 'Tab') {
        event.preventDefault();
        close();
      } else if (event.key === ' ' && items[at]?.getAttribute('role') === 'menuitemradio') {
        event.preventDefault();
        items[at]!.click();
      } else if (
        event.key.length === 1 &&
        event.key !== ' ' &&
        !event.ctrlKey &&
        !event.metaKey &&
        !event.altKey
      ) {
        // Type-ahead: the next item after the focused one, round the end, that the letter starts.
        const letter = event.key.toLocaleLowerCase();
        for (let step = 1; step <= items.length; step += 1) {
          const i = (at + step + items.length) % items.length;
          if (itemText(items[i]!).startsWith(letter)) return focus(i);
        }
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  };
}
