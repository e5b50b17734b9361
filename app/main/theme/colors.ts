/** The eight category colours; a category takes the one at its list position modulo 8. */
export const categoryPalette: readonly string[] = Object.freeze([
  '#0047AB', // cobalt blue
  '#14A38B', // teal
  '#F2A93B', // amber
  '#E5566B', // coral red
  '#7B5CD6', // violet
  '#1E8BFF', // bright blue
  '#8BC34A', // light green
  '#B0602A', // copper brown
]);

/** The colour of the category at a list position. */
export function paletteColor(position: number): string {
  return categoryPalette[position % categoryPalette.length]!;
}

/** The fixed green that marks an exact split, on the calculator and the summary tab. */
export const exactGreen = '#14855F';

/** The fixed amber that marks a split below 100 %. */
export const underAmber = '#B7791F';

/** The seed of the app's colour scheme, as 32-bit ARGB. */
export const seedColor = 0xff0047ab;
