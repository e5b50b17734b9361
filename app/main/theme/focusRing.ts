import { StyleSheet } from 'react-native';

/**
 * For an icon button's pressable: the browser's focus ring drawn inside the button's round
 * container, which clips whatever lies outside it.
 */
export const insetFocusRing = StyleSheet.create({
  ring: { borderRadius: 20, outlineOffset: -3 },
}).ring;
