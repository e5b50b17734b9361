import type { RefObject } from 'react';
import type { PointerEvent } from 'react-native';

/** The events on a control that show or hide its tooltip. */
export type AnchorHandlers = {
  onPointerMove?: (event: PointerEvent) => void;
  onPointerLeave?: (event: PointerEvent) => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

/** What a tooltip's handlers act on: its own steps and state. */
export type TooltipSteps = Readonly<{
  show: () => void;
  hide: () => void;
  cancel: () => void;
  shown: boolean;
  /** Set by a press; cleared when the pointer leaves. */
  pressed: RefObject<boolean>;
  timer: RefObject<ReturnType<typeof setTimeout> | undefined>;
}>;
