/** The least height a tile and the gap after it take: at the default text size a tile needs more. */
export const minTilePitch = 96;

/**
 * A tile with its fields on one line at the default text size, 104 high, and the gap after it:
 * the least on the web, whose text is always at that size (a zoom scales the whole page).
 */
export const defaultTilePitch = 116;

/**
 * The list's own first batch: a list no longer than this is built whole, as it always was, so
 * that every tile of a short list is there for a search or a screen reader. It is also the batch
 * where no layout tells the room.
 */
export const defaultBatch = 10;

/** The padding around the list's content, above its header too. */
export const listPadding = 16;

/**
 * How many tiles the first screen shows at most, below a header this high in a list this high,
 * when no tile is shorter than `pitch` with its gap.
 */
export function tilesToFill(
  listHeight: number,
  headerHeight: number,
  pitch = minTilePitch,
): number {
  const room = listHeight - listPadding - headerHeight;
  return Math.max(1, Math.ceil(room / pitch));
}

/**
 * How many of `count` tiles the list builds first, and keeps: a short list whole, a longer one
 * only the tiles that the first screen shows, so that the screen is complete at once and no tile
 * is built far below it.
 */
export function firstBatch(count: number, onScreen: number): number {
  return count <= defaultBatch ? defaultBatch : onScreen;
}
