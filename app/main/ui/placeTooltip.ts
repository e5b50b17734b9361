/** A box on the screen, in window coordinates. */
export type Rect = { x: number; y: number; width: number; height: number };

/** A width and a height. */
export type Size = { width: number; height: number };

/** Where a tooltip stands, and whether it shows yet. */
export type TooltipPlace = { left: number; top: number; opacity: number };

// The room between the tooltip and its control, and between it and the window's edges.
const gap = 4;
const edge = 8;

/**
 * A tooltip centred under its control, or above it where the window ends below, and inside the
 * window's side edges. Invisible until its own size is known, so it never shows in a wrong place.
 */
export function placeTooltip(at: Rect, size: Size | undefined, window: Size): TooltipPlace {
  const below = at.y + at.height + gap;
  if (size === undefined) return { left: at.x, top: below, opacity: 0 };
  const top = below + size.height <= window.height ? below : at.y - gap - size.height;
  const centred = at.x + (at.width - size.width) / 2;
  const left = Math.max(edge, Math.min(centred, window.width - edge - size.width));
  return { left, top, opacity: 1 };
}
