import {
  DynamicScheme,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { seedColor } from './colors';

/** Roles of the current Material 3 scheme that Paper's colour set lacks. */
type SurfaceContainers = {
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
};

/** Paper's Material 3 theme with the full set of surface-container roles. */
export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & SurfaceContainers };

/** The device's light or dark setting, which picks the theme. */
export type Brightness = 'light' | 'dark';

function role(color: { getArgb(scheme: DynamicScheme): number }, scheme: DynamicScheme): string {
  return hexFromArgb(color.getArgb(scheme)).toUpperCase();
}

function withAlpha(hex: string, alpha: number): string {
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return hex + a;
}

/** The theme for one brightness: the tonal-spot scheme Material 3 derives from the seed. */
function buildTheme(brightness: Brightness): AppTheme {
  const dark = brightness === 'dark';
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), dark, 0);
  const c = (color: { getArgb(s: DynamicScheme): number }) => role(color, scheme);
  const D = MaterialDynamicColors;
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const onSurface = c(D.onSurface);
  const containers: SurfaceContainers = {
    surfaceDim: c(D.surfaceDim),
    surfaceBright: c(D.surfaceBright),
    surfaceContainerLowest: c(D.surfaceContainerLowest),
    surfaceContainerLow: c(D.surfaceContainerLow),
    surfaceContainer: c(D.surfaceContainer),
    surfaceContainerHigh: c(D.surfaceContainerHigh),
    surfaceContainerHighest: c(D.surfaceContainerHighest),
  };
  return {
    ...base,
    dark,
    // Text fields take their outline corner radius from here.
    roundness: 4,
    colors: {
      ...base.colors,
      primary: c(D.primary),
      onPrimary: c(D.onPrimary),
      primaryContainer: c(D.primaryContainer),
      onPrimaryContainer: c(D.onPrimaryContainer),
      secondary: c(D.secondary),
      onSecondary: c(D.onSecondary),
      secondaryContainer: c(D.secondaryContainer),
      onSecondaryContainer: c(D.onSecondaryContainer),
      tertiary: c(D.tertiary),
      onTertiary: c(D.onTertiary),
      tertiaryContainer: c(D.tertiaryContainer),
      onTertiaryContainer: c(D.onTertiaryContainer),
      error: c(D.error),
      onError: c(D.onError),
      errorContainer: c(D.errorContainer),
      onErrorContainer: c(D.onErrorContainer),
      background: c(D.background),
      onBackground: c(D.onBackground),
      surface: c(D.surface),
      onSurface,
      surfaceVariant: c(D.surfaceVariant),
      onSurfaceVariant: c(D.onSurfaceVariant),
      outline: c(D.outline),
      outlineVariant: c(D.outlineVariant),
      shadow: c(D.shadow),
      scrim: c(D.scrim),
      inverseSurface: c(D.inverseSurface),
      inverseOnSurface: c(D.inverseOnSurface),
      inversePrimary: c(D.inversePrimary),
      surfaceDisabled: withAlpha(onSurface, 0.12),
      onSurfaceDisabled: withAlpha(onSurface, 0.38),
      backdrop: withAlpha(c(D.scrim), 0.32),
      // Current Material 3 expresses elevation through the surface containers.
      elevation: {
        level0: 'transparent',
        level1: containers.surfaceContainerLow,
        level2: containers.surfaceContainer,
        level3: containers.surfaceContainerHigh,
        level4: containers.surfaceContainerHigh,
        level5: containers.surfaceContainerHighest,
      },
      ...containers,
    },
  };
}

/** Both themes, derived once per run. */
export const themes: Readonly<Record<Brightness, AppTheme>> = Object.freeze({
  light: buildTheme('light'),
  dark: buildTheme('dark'),
});

/** The current theme, with the app's extra roles typed. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
