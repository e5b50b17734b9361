import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { donutGeometry, type DonutSlice } from './donutGeometry';

// Three decimals keep the path short; a thousandth of a pixel is far below what shows.
function coord(value: number): string {
  return String(Math.round(value * 1000) / 1000 + 0);
}

/**
 * SVG path data for a clockwise arc of a circle from a start angle over a sweep (screen radians).
 * An arc of over half a turn is written as two halves: an arc command whose ends meet draws
 * nothing, and two halves also need no large-arc flag.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const point = (angle: number) =>
    `${coord(cx + r * Math.cos(angle))} ${coord(cy + r * Math.sin(angle))}`;
  const arcTo = (angle: number) => `A ${coord(r)} ${coord(r)} 0 0 1 ${point(angle)}`;
  const end = start + sweep;
  if (sweep > Math.PI) return `M ${point(start)} ${arcTo(start + sweep / 2)} ${arcTo(end)}`;
  return `M ${point(start)} ${arcTo(end)}`;
}

/** The ring chart: the track, then one flat-ended arc per slice, clockwise from 12 o'clock. */
export function DonutChart({
  slices,
  trackColor,
  width,
  height,
  accessibilityLabel,
}: {
  slices: readonly DonutSlice[];
  trackColor: string;
  width: number;
  height: number;
  /** What a screen reader says for the picture. */
  accessibilityLabel: string;
}) {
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
        <Svg width={width} height={height}>
          <Circle
            cx={cx}
            cy={cy}
            r={r}
            stroke={track.color}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {arcs.map((arc, i) => (
            <Path
              key={i}
              d={arcPath(cx, cy, r, arc.start, arc.sweep)}
              stroke={arc.color}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </Svg>
      )}
    </View>
  );
}
