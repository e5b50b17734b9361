import { Platform, StyleSheet } from 'react-native';

// Material's touch target is 48 dp, around controls drawn smaller. Android reaches it through a
// control's hit slop, which counts only where no parent clips the touch; the web asks 24 px of a
// pointer's target, which every control has as drawn.
const android = Platform.OS === 'android';

/** The hit slop of a 40 dp icon button: 4 dp all round. */
export const iconButtonSlop = android ? { hitSlop: 4 } : {};

/** For an icon button's style: its round container, which clips, no longer clips the touch. */
export const unclippedTouch = android
  ? StyleSheet.create({ unclipped: { overflow: 'visible' } }).unclipped
  : undefined;

/** The hit slop of a 40 dp high button or segment: 4 dp above and below. */
export const buttonSlop = android ? { hitSlop: { top: 4, bottom: 4 } } : {};
