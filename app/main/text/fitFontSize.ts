/** Material's smallest type: a text shrinks no further, and wraps or is cut with an ellipsis instead. */
export const smallestFontSize = 11;

/**
 * The font size that fits a text of this natural width at the base size into the room given;
 * never larger, and never below the smallest type. The text's letter spacing has to shrink in the
 * same ratio.
 */
export function fitFontSize(base: number, room: number, natural: number): number {
  if (room <= 0 || natural <= room) return base;
  // Aim a pixel short and round down, so that glyph rounding never tips the text into an ellipsis.
  const fitted = Math.floor((base * (room - 1) * 10) / natural) / 10;
  return Math.max(fitted, Math.min(base, smallestFontSize));
}
