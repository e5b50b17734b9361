// Arabic-Indic (U+0660), Persian (U+06F0) and Devanagari (U+0966) digits, and the Arabic
// decimal separator: what a phone's number pad offers in those languages.
const otherDigits = /[\u0660-\u0669\u066B\u06F0-\u06F9\u0966-\u096F]/g;
const arabicDecimalSeparator = 0x066b;

function ascii(char: string): string {
  const code = char.charCodeAt(0);
  if (code === arabicDecimalSeparator) return '.';
  // Each set runs from its zero to its nine in order.
  const zero = code >= 0x0966 ? 0x0966 : code >= 0x06f0 ? 0x06f0 : 0x0660;
  return String.fromCharCode(0x30 + code - zero);
}

/** The text with the digits of other scripts that number pads offer as ASCII digits, and ٫ as a point. */
export function asciiDigits(text: string): string {
  return text.replace(otherDigits, ascii);
}
