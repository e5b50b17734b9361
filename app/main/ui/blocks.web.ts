import type { ViewStyle } from 'react-native';

import type { blockBox as BlockBox, stackedContent as StackedContent } from './blocks';

// React Native's types know no display but flex and none, so the styles are cast.

/**
 * A block container stacks its children as the column does, each as wide as the content, but the
 * browser re-lays out every child of a column for a change in any one of them, which on a list of
 * tiles took most of a keystroke's layout. The children keep no margins, which blocks would merge.
 */
export const stackedContent: typeof StackedContent = { display: 'block' } as unknown as ViewStyle;

/**
 * The browser never lays a flex item out apart from its flex box, so a held box's parent is a
 * block. It may narrow past the held box's width, which then follows it.
 */
export const blockBox: typeof BlockBox = { display: 'block', minWidth: 0 } as unknown as ViewStyle;
