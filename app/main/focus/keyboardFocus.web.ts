import type { moveKeyboardFocus as Declared } from './keyboardFocus';

/** The browser's way: the control itself, or the element that its native id names. */
export const moveKeyboardFocus: typeof Declared = (to) => {
  if (typeof to === 'string') document.getElementById(to)?.focus();
  else to?.focus();
};
