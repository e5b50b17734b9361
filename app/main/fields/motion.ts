import { useEffect, useRef, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

/** A value that follows a part of a field between at rest (from) and moved (to). */
export type Moved = Animated.AnimatedInterpolation<number> | number;

/**
 * Follows `on` from 0 to 1 and back over `duration` ms, with the native driver: the frames run
 * on the UI thread and no render follows them. Gives what a style's value is in between.
 */
export function useMotion(on: boolean, duration: number): (from: number, to: number) => Moved {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    Animated.timing(progress, { toValue: on ? 1 : 0, duration, useNativeDriver: true }).start();
  }, [on, duration, progress]);
  const [between] = useState(
    () => (from: number, to: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
  );
  return between;
}

/** The web's transition of these properties; the native driver needs none. */
export function transitionOf(_properties: string, _duration: number): ViewStyle | undefined {
  return undefined;
}

/** The views whose style follows a motion. */
export const MovingView = Animated.View;
export const MovingText = Animated.Text;
