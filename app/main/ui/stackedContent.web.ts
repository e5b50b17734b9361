import type { ViewStyle } from 'react-native';

import type { stackedContent as Declared } from './stackedContent';

/**
 * A block container stacks its children as the column does, each as wide as the content, but the
 * browser re-lays out every child of a column for a change in any one of them, which on a list of
 * tiles took most of a keystroke's layout. The children keep no margins, which blocks would merge.
 * React Native's types know no display but flex and none, so the style is cast.
 */
export const stackedContent: typeof Declared = { display: 'block' } as unknown as ViewStyle;
