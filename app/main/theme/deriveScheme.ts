import {
  DynamicScheme,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { seedColor } from './colors';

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

/** The text of scheme.ts: both schemes, derived ahead of time so the app never runs the library. */
export function schemeModule(): string {
  const block = (dark: boolean) =>
    schemeRoles.map((role) => `    ${role}: '${deriveScheme(dark)[role]}',`).join('\n');
  return [
    '// Generated from the seed colour by deriveScheme.ts; regenerate with',
    '//   UPDATE_SCHEME=1 npx jest app/main/theme/scheme.test.ts',
    "import type { SchemeColors } from './deriveScheme';",
    '',
    '/** The light and dark Material 3 schemes of the seed colour. */',
    "export const schemes: Readonly<Record<'light' | 'dark', Readonly<SchemeColors>>> = {",
    '  light: {',
    block(false),
    '  },',
    '  dark: {',
    block(true),
    '  },',
    '};',
    '',
  ].join('\n');
}
