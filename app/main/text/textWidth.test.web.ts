/*
 * Runs three measurements against a fake canvas context whose setters record each assignment, so
 * both the widths and the number of font changes can be checked.
 */
import { textWidth, type Font } from './textWidth.web';

const font: Font = { fontFamily: 'Roboto', fontWeight: '500', fontSize: 16, letterSpacing: 0.15 };

describe('textWidth on the web', () => {
  it("measures with the canvas, setting the canvas's font only when it changes", () => {
    const set: string[] = [];
    const context = {
      set font(css: string) {
        set.push(css);
      },
      set letterSpacing(spacing: string) {
        set.push(spacing);
      },
      measureText: (text: string) => ({ width: text.length * 8 }),
    };
    // The module keeps its context from the first call, so the mock must be in place before that.
    jest
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue(context as unknown as CanvasRenderingContext2D);
    expect(textWidth('AED 10.00', font)).toBe(72);
    expect(textWidth('AED 1,000.00', font)).toBe(96);
    expect(textWidth('AED 1,000.00', { ...font, fontSize: 14 })).toBe(96);
    // The third call changes only the size, so the spacing isn't set again.
    expect(set).toEqual(['500 16px Roboto', '0.15px', '500 14px Roboto']);
  });
});
