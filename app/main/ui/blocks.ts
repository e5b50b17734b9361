import type { ViewStyle } from 'react-native';

/**
 * For a long list's content: its children stacked one under the other as the column stacks them.
 * Android's column is cheap; the web's own form is in blocks.web.ts.
 */
export const stackedContent: ViewStyle = {};

/**
 * For the parent of a box that the web lays out apart from the page (text/heldApart.web.ts):
 * nothing elsewhere.
 */
export const blockBox: ViewStyle = {};
