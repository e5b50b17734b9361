import { Platform } from 'react-native';

import { useAppTheme, type AppTheme } from '../theme/theme';

/** The colours of an outlined field in one state. */
export type FieldColors = {
  text: string;
  placeholder: string;
  /** The label's colour, at rest and raised while the field is not focused. */
  label: string;
  /** The outline's and the label's colour while the field is focused or in error. */
  active: string;
  outline: string;
  selection: string;
};

/** Material's outlined field, enabled, in error and disabled. */
type FieldColorSet = { enabled: FieldColors; error: FieldColors; disabled: FieldColors };

// Android draws the selection over the text, so it is seen through.
const selectionAlpha = Platform.OS === 'android' ? '8A' : '';

function colorsFor({ colors, dark }: AppTheme): FieldColorSet {
  const enabled = {
    text: colors.onSurface,
    placeholder: colors.onSurfaceVariant,
    label: colors.onSurfaceVariant,
    active: colors.primary,
    outline: colors.outline,
    selection: colors.primary + selectionAlpha,
  };
  return {
    enabled,
    error: {
      ...enabled,
      label: colors.error,
      active: colors.error,
      selection: colors.error + selectionAlpha,
    },
    disabled: {
      ...enabled,
      text: colors.onSurfaceDisabled,
      placeholder: colors.onSurfaceDisabled,
      label: colors.onSurfaceDisabled,
      active: colors.onSurfaceDisabled,
      // The dark scheme's disabled outline would show as a light line: Material leaves it out.
      outline: dark ? 'transparent' : colors.surfaceDisabled,
    },
  };
}

const built = new WeakMap<AppTheme, FieldColorSet>();

/** The field colours of the current theme, built once per theme. */
export function useFieldColors(): FieldColorSet {
  const theme = useAppTheme();
  let set = built.get(theme);
  if (set === undefined) {
    set = colorsFor(theme);
    built.set(theme, set);
  }
  return set;
}
