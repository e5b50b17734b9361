import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { schemes, statusTexts } from './scheme';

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

/** The fixed status colours where a text takes them, at a tone that reads on this scheme. */
type StatusTexts = { exactText: string; underText: string };

/** Paper's Material 3 theme with the full set of surface-container roles and the status texts. */
export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & SurfaceContainers & StatusTexts;
};

/** The device's light or dark setting, which picks the theme. */
export type Brightness = 'light' | 'dark';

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
  const scheme = schemes[brightness];
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark,
    // Text fields take their outline corner radius from here.
    roundness: 4,
    colors: {
      ...base.colors,
      // Every role of the scheme, the surface containers Paper lacks among them.
      ...scheme,
      ...statusTexts[brightness],
      surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
      onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
      backdrop: withAlpha(scheme.scrim, 0.32),
      // Current Material 3 expresses elevation through the surface containers.
      elevation: {
        level0: 'transparent',
        level1: scheme.surfaceContainerLow,
        level2: scheme.surfaceContainer,
        level3: scheme.surfaceContainerHigh,
        level4: scheme.surfaceContainerHigh,
        level5: scheme.surfaceContainerHighest,
      },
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
