import type { ViewStyle } from 'react-native';

/**
 * For a long list's content: its children stacked one under the other as the column stacks them.
 * Android's column is cheap; the web's own form is in stackedContent.web.ts.
 */
export const stackedContent: ViewStyle = {};
