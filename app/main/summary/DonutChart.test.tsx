/*
 * Checks arc paths both as text and as pixels, then the chart's accessible name. The short paths
 * are compared as strings, while the longer ones go through `inked`, which rasterises a path once
 * and returns a probe by angle. The probe angles use the same start and turn as the paths they
 * test.
 */
import { Resvg } from '@resvg/resvg-js';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { arcPath } from './arcPath';
import { DonutChart } from './DonutChart';

/**
 * Screen angles start at 3 o'clock and grow clockwise because y points down, so 12 o'clock is
 * minus a quarter turn.
 */
const top = -Math.PI / 2;
const turn = Math.PI * 2;

// Rasterises one stroked path on the 200 × 200 ring and reports whether a point of it is inked.
function inked(d: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><path d="${d}" stroke="#000" stroke-width="26" stroke-linecap="butt" fill="none"/></svg>`;
  const image = new Resvg(svg).render();
  return (angle: number) => {
    const x = Math.round(100 + 87 * Math.cos(angle));
    const y = Math.round(100 + 87 * Math.sin(angle));
    // Pixels are RGBA rows, so offset 3 is alpha; with no background drawn, it is zero wherever
    // the stroke is absent.
    return image.pixels[(y * image.width + x) * 4 + 3]! > 0;
  };
}

describe('arcPath', () => {
  it('draws a quarter as one short clockwise arc', () => {
    expect(arcPath(100, 100, 87, top, turn / 4)).toBe('M 100 13 A 87 87 0 0 1 187 100');
  });

  it('draws a full turn as two halves, so it does not vanish', () => {
    const d = arcPath(100, 100, 87, top, turn);
    expect(d).toBe('M 100 13 A 87 87 0 0 1 100 187 A 87 87 0 0 1 100 13');
    const at = inked(d);
    expect([0, 0.2, 0.45, 0.55, 0.8, 0.95].every((t) => at(top + t * turn))).toBe(true);
  });

  it('draws three quarters clockwise the long way round', () => {
    const at = inked(arcPath(100, 100, 87, top, (turn * 3) / 4));
    expect(at(top + 0.1 * turn)).toBe(true);
    expect(at(top + 0.6 * turn)).toBe(true);
    expect(at(top + 0.9 * turn)).toBe(false);
  });

  it('keeps a nearly full turn apart from a full one', () => {
    const at = inked(arcPath(100, 100, 87, top, turn * 0.99));
    expect(at(top + 0.5 * turn)).toBe(true);
    // The gap is 0.01 of a turn, about 5.5 pixels at radius 87, and 0.995 lands in its middle.
    expect(at(top + 0.995 * turn)).toBe(false);
  });

  // The end's x is 100 + 87 × sin(0.000628), about 100.0547, which three decimals still tell from
  // 100.
  it('gives a tiny slice distinct ends', () => {
    // One basis point of the whole ring.
    expect(arcPath(100, 100, 87, top, turn / 10000)).toBe('M 100 13 A 87 87 0 0 1 100.055 13');
  });
});

describe('DonutChart', () => {
  it('is one picture with a text alternative', () => {
    renderWithProviders(
      <DonutChart
        slices={[{ color: '#0047AB', value: 3000n }]}
        trackColor="#E0E2EC"
        width={200}
        height={200}
        accessibilityLabel="Savings 30%, Unallocated 70%"
      />,
    );
    expect(screen.getByRole('image', { name: 'Savings 30%, Unallocated 70%' })).toBeOnTheScreen();
  });
});
