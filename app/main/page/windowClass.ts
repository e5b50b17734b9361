/**
 * Material 3's window size classes by width: one pane and a navigation bar, one pane beside a
 * navigation rail, or the two tabs side by side as panes.
 */
export type WindowClass = 'compact' | 'medium' | 'expanded';

/** The least width, in density-independent pixels, of the medium and of the expanded class. */
export const mediumWidth = 600;
export const expandedWidth = 840;

/** The class of a window of this width, in density-independent pixels. */
export function windowClass(width: number): WindowClass {
  if (width >= expandedWidth) return 'expanded';
  if (width >= mediumWidth) return 'medium';
  return 'compact';
}
