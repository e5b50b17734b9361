/*
 * Guards the colours the themes are built from. The first test compares the generated scheme file
 * with a fresh derivation, and can rewrite it. The second checks each status text colour for
 * contrast, hue and closeness to its fixed colour.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Contrast, Hct, argbFromHex, lstarFromArgb } from '@material/material-color-utilities';

import { schemeModule } from '../../../scripts/deriveScheme';
import { exactGreen, underAmber } from './colors';
import { schemes, statusTexts } from './scheme';

const file = path.join(__dirname, 'scheme.ts');

describe('the generated schemes', () => {
  it('are what the colour library derives from the seed today', () => {
    const derived = schemeModule();
    // Writing comes before reading, so an update run passes the comparison; the tests below still
    // use the schemes imported before the rewrite.
    if (process.env.UPDATE_SCHEME === '1') writeFileSync(file, derived);
    expect(readFileSync(file, 'utf8')).toBe(derived);
  });
});

const tone = (hex: string) => lstarFromArgb(argbFromHex(hex));
const hue = (hex: string) => Hct.fromInt(argbFromHex(hex)).hue;

describe('the status colours as texts', () => {
  it.each([
    ['light', 'exactText', exactGreen],
    ['light', 'underText', underAmber],
    ['dark', 'exactText', exactGreen],
    ['dark', 'underText', underAmber],
  ] as const)(
    'read at 4.5:1 on the %s surface and cards, in the hue of the fixed colour (%s)',
    (brightness, role, fixed) => {
      const text = statusTexts[brightness][role];
      const backgrounds = [schemes[brightness].surface, schemes[brightness].surfaceContainerLow];
      for (const background of backgrounds) {
        expect(Contrast.ratioOfTones(tone(text), tone(background))).toBeGreaterThanOrEqual(4.5);
      }
      expect(Math.abs(hue(text) - hue(fixed))).toBeLessThan(1);
      // No nearer tone would do: the tone that just reaches 4.5:1 on the hardest background,
      // within what rounding to 8-bit channels moves it.
      const dark = brightness === 'dark';
      const needed = backgrounds.map((bg) =>
        dark ? Contrast.lighter(tone(bg), 4.5) : Contrast.darker(tone(bg), 4.5),
      );
      // One text colour must read on both backgrounds, so the stricter tone counts: the lightest
      // needed on dark, the darkest on light.
      const bound = dark ? Math.max(...needed) : Math.min(...needed);
      const readsAlready = dark ? tone(fixed) >= bound : tone(fixed) <= bound;
      // A fixed colour that already reaches the bound must be kept unchanged.
      if (readsAlready) expect(text).toBe(fixed);
      else expect(Math.abs(tone(text) - bound)).toBeLessThan(0.5);
    },
  );
});
