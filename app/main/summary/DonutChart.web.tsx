import { View } from 'react-native';

import { arcPath } from './arcPath';
import type { DonutChartProps } from './DonutChart';
import { donutGeometry } from './donutGeometry';

/**
 * The ring chart on the web: the same drawing as on the phone, as the browser's own SVG, so that
 * the web build carries no SVG library.
 */
export function DonutChart({
  slices,
  trackColor,
  width,
  height,
  accessibilityLabel,
}: DonutChartProps) {
  const { cx, cy, r, strokeWidth, track, arcs } = donutGeometry(slices, trackColor, {
    width,
    height,
  });
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width, height }}
    >
      {r > 0 && (
        <svg width={width} height={height} aria-hidden>
          <circle
            cx={cx}
            cy={cy}
            r={r}
            stroke={track.color}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {arcs.map((arc, i) => (
            <path
              key={i}
              d={arcPath(cx, cy, r, arc.start, arc.sweep)}
              stroke={arc.color}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </svg>
      )}
    </View>
  );
}
