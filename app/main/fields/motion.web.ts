import { useCallback } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import type {
  MovingText as NativeText,
  MovingView as NativeView,
  transitionOf as TransitionOf,
  useMotion as UseMotion,
} from './motion';

/**
 * On the web a style holds where a part ends, and a CSS transition moves it there: the browser
 * runs the frames, with no script per frame and no render but the one that changed it.
 */
export const useMotion: typeof UseMotion = (on) =>
  useCallback((from: number, to: number) => (on ? to : from), [on]);

// React Native's types know no transitions, so the style is cast.
export const transitionOf: typeof TransitionOf = (properties, duration) =>
  ({
    transitionProperty: properties,
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease',
  }) as unknown as ViewStyle;

// Plain views: they are given plain values only.
export const MovingView = View as unknown as typeof NativeView;
export const MovingText = Text as unknown as typeof NativeText;
