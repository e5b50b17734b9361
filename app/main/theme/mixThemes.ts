import type { AppTheme } from './theme';

const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

function channels(color: string): number[] | undefined {
  const match = hex.exec(color);
  if (match === null) return undefined;
  const digits = match[1]! + (match[2] ?? 'ff');
  return [0, 2, 4, 6].map((i) => parseInt(digits.slice(i, i + 2), 16));
}

const twoDigits = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/** The colour a fraction t of the way from one #RRGGBB(AA) colour to another; others jump to `to`. */
export function mixColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  if (a === undefined || b === undefined) return to;
  const mixed = a.map((value, i) => twoDigits(value + (b[i]! - value) * t));
  // Without an alpha channel on either side, none is written.
  const opaque = from.length === 7 && to.length === 7;
  return `#${mixed.slice(0, opaque ? 3 : 4).join('')}`.toUpperCase();
}

/** The theme a fraction t of the way from one theme to another: every colour mixed, the rest `to`'s. */
export function mixThemes(from: AppTheme, to: AppTheme, t: number): AppTheme {
  if (t >= 1) return to;
  const colors = { ...to.colors } as Record<string, unknown>;
  const old = from.colors as unknown as Record<string, unknown>;
  for (const [role, color] of Object.entries(to.colors)) {
    const before = old[role];
    if (typeof color === 'string' && typeof before === 'string') {
      colors[role] = mixColor(before, color, t);
    }
  }
  const elevation = { ...to.colors.elevation };
  for (const level of Object.keys(elevation) as (keyof typeof elevation)[]) {
    elevation[level] = mixColor(
      from.colors.elevation[level] ?? '',
      to.colors.elevation[level] ?? '',
      t,
    );
  }
  return { ...to, colors: { ...(colors as AppTheme['colors']), elevation } };
}
