import type { Font } from './textWidth';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of one line of text in the browser's layout, measured off the page. */
export function textWidth(text: string, font: Font): number {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (context === null) return 0;
  context.font = `${font.fontWeight} ${font.fontSize}px ${font.fontFamily}`;
  context.letterSpacing = `${font.letterSpacing}px`;
  return context.measureText(text).width;
}
