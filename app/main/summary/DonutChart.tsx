import { View } from 'react-native';

import { arcPath } from './arcPath';
import { donutGeometry, type DonutSlice } from './donutGeometry';
import { SvgCircle, SvgPath, SvgRoot } from './svg';

/** What the ring chart draws, and what a screen reader says for it. */
export type DonutChartProps = {
  slices: readonly DonutSlice[];
  trackColor: string;
  width: number;
  height: number;
  /** What a screen reader says for the picture. */
  accessibilityLabel: string;
};

/** The ring chart: the track, then one flat-ended arc per slice, clockwise from 12 o'clock. */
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
        <SvgRoot width={width} height={height}>
          <SvgCircle
            cx={cx}
            cy={cy}
            r={r}
            stroke={track.color}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {arcs.map((arc, i) => (
            <SvgPath
              key={i}
              d={arcPath(cx, cy, r, arc.start, arc.sweep)}
              stroke={arc.color}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </SvgRoot>
      )}
    </View>
  );
}
