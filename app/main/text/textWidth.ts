/** What the width of a text depends on. */
export type Font = {
  fontFamily: string;
  fontWeight: string;
  fontSize: number;
  letterSpacing: number;
};

/** Only the web measures text off the page; native text is measured by its layout. */
export function textWidth(_text: string, _font: Font): number {
  return 0;
}
