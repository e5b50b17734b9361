import type { CSSProperties } from 'react';

import type { IconProps } from './Icon';
import { iconPaths } from './icons';

// The browser's own SVG, as the ring chart draws: the web build carries no SVG library. A block
// box, so that no line's baseline sits under it.
const plain: CSSProperties = { display: 'block', flexShrink: 0, pointerEvents: 'none' };
const mirroredStyle: CSSProperties = { ...plain, transform: 'scaleX(-1)' };

/**
 * An icon of the app, drawn as its vector path, hidden from assistive technology: every icon
 * stands inside a control that has its own name, or beside a text that says what it means.
 */
export function Icon({ name, size, color, mirrored = false, testID }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? mirroredStyle : plain}
      aria-hidden
      focusable="false"
      data-testid={testID}
    >
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}
