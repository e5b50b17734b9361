import type { ReactNode } from 'react';

// The browser's own SVG elements, taking the props the ring chart gives react-native-svg's: the
// web build then carries no SVG library.

/** An SVG canvas, hidden from assistive technology: the chart around it says what it shows. */
export function SvgRoot({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}) {
  return (
    <svg width={width} height={height} aria-hidden>
      {children}
    </svg>
  );
}

type Stroke = { stroke: string; strokeWidth: number; fill: string };

/** A stroked circle. */
export function SvgCircle(props: Stroke & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

/** A stroked path. */
export function SvgPath(props: Stroke & { d: string; strokeLinecap: 'butt' }) {
  return <path {...props} />;
}
