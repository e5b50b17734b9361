/** The colour dot before a tile's name; the drag handle stands centred under it. */
export const dotSize = 12;

/**
 * The gap between a tile's controls, and after its dot. The percent field shows 9999.99 whole at
 * its narrowest, which a 320 wide screen gives it.
 */
export const gap = 8;
