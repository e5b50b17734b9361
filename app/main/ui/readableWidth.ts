import type { ViewStyle } from 'react-native';

/** The widest a pane's content gets, so that its lines and fields stay easy to read. */
export const readableWidth = 640;

/**
 * For a list's content: at most the readable width, centred in a wider window or pane. A phone
 * is narrower than that, so there it fills the list as before.
 */
export const readableContent: ViewStyle = {
  width: '100%',
  maxWidth: readableWidth,
  alignSelf: 'center',
};
