import {
  Contrast,
  DynamicScheme,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  lstarFromArgb,
} from '@material/material-color-utilities';

import { exactGreen, seedColor, underAmber } from '../app/main/theme/colors';

/** The Material 3 roles the app's themes take from the scheme, as upper-case #RRGGBB. */
export const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
] as const;

/** One scheme: a colour per role. */
export type SchemeColors = Record<(typeof schemeRoles)[number], string>;

type DynamicColor = { getArgb(scheme: DynamicScheme): number };

/** The tonal-spot scheme Material 3 derives from the seed, for one brightness. */
export function deriveScheme(dark: boolean): SchemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), dark, 0);
  const roles = MaterialDynamicColors as unknown as Record<string, DynamicColor>;
  const colors = {} as SchemeColors;
  for (const role of schemeRoles) {
    colors[role] = hexFromArgb(roles[role]!.getArgb(scheme)).toUpperCase();
  }
  return colors;
}

/** The least contrast of body text with what it sits on (WCAG 2 AA). */
export const textContrast = 4.5;

/** The scheme's roles that texts in a status colour sit on: the page, and the cards on it. */
const textBackgrounds = ['surface', 'surfaceContainerLow'] as const;

// Tone is L*, so a tone's contrast with a background is the contrast of the colours themselves.
const leastContrast = (argb: number, backgrounds: readonly number[]) =>
  Math.min(
    ...backgrounds.map((bg) => Contrast.ratioOfTones(lstarFromArgb(argb), lstarFromArgb(bg))),
  );

/**
 * A fixed colour as a text colour: itself where it reads at 4.5:1 on every background, else the
 * nearest tone of its hue and chroma that does, darker on a light scheme and lighter on a dark.
 */
export function readableTone(hex: string, backgrounds: readonly string[], dark: boolean): string {
  const color = Hct.fromInt(argbFromHex(hex));
  const bgs = backgrounds.map(argbFromHex);
  if (leastContrast(color.toInt(), bgs) >= textContrast) return hex.toUpperCase();
  const step = dark ? 0.1 : -0.1;
  for (let tone = color.tone + step; tone >= 0 && tone <= 100; tone += step) {
    const argb = Hct.from(color.hue, color.chroma, tone).toInt();
    if (leastContrast(argb, bgs) >= textContrast) return hexFromArgb(argb).toUpperCase();
  }
  throw new Error(`No tone of ${hex} reads at ${textContrast}:1`);
}

/** The fixed status colours as texts take them, for one scheme. */
export type StatusTextColors = { exactText: string; underText: string };

/** The status colours' text tones for one brightness, on that scheme's surfaces. */
export function deriveStatusTexts(dark: boolean): StatusTextColors {
  const scheme = deriveScheme(dark);
  const backgrounds = textBackgrounds.map((role) => scheme[role]);
  return {
    exactText: readableTone(exactGreen, backgrounds, dark),
    underText: readableTone(underAmber, backgrounds, dark),
  };
}

/** The text of app/main/theme/scheme.ts: both schemes, derived ahead of time so the app never runs the library. */
export function schemeModule(): string {
  const block = (dark: boolean) =>
    schemeRoles.map((role) => `    ${role}: '${deriveScheme(dark)[role]}',`).join('\n');
  const texts = (dark: boolean) =>
    Object.entries(deriveStatusTexts(dark))
      .map(([role, hex]) => `    ${role}: '${hex}',`)
      .join('\n');
  return [
    '// Generated from the seed colour by scripts/deriveScheme.ts; regenerate with',
    '//   UPDATE_SCHEME=1 npx jest app/main/theme/scheme.test.ts',
    '',
    '/** The light and dark Material 3 schemes of the seed colour. */',
    'export const schemes = {',
    '  light: {',
    block(false),
    '  },',
    '  dark: {',
    block(true),
    '  },',
    '} as const;',
    '',
    '/**',
    ' * The fixed status colours where a text takes them: the nearest tone of the same hue that reads',
    " * at 4.5:1 on the scheme's surface and cards, or the colour itself where it already does.",
    ' */',
    'export const statusTexts = {',
    '  light: {',
    texts(false),
    '  },',
    '  dark: {',
    texts(true),
    '  },',
    '} as const;',
    '',
  ].join('\n');
}
