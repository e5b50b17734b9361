/** What the width of a text depends on. */
export type Font = {
  fontFamily: string;
  fontWeight: string;
  fontSize: number;
  letterSpacing: number;
};

// Only the web build measures text off the page; Android measures it by its layout.
let context: CanvasRenderingContext2D | null | undefined;
// The canvas parses a font each time it is set: set it only when it changes.
let fontSet = '';
let spacingSet = '';

/** The width of one line of text in the browser's layout, measured off the page. */
export function textWidth(text: string, font: Font): number {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (context === null) return 0;
  const css = `${font.fontWeight} ${font.fontSize}px ${font.fontFamily}`;
  const spacing = `${font.letterSpacing}px`;
  if (css !== fontSet) {
    context.font = css;
    fontSet = css;
  }
  if (spacing !== spacingSet) {
    context.letterSpacing = spacing;
    spacingSet = spacing;
  }
  return context.measureText(text).width;
}
