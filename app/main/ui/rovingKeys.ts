/** Which arrow keys move the focus between a group's items, and whether Home and End do too. */
export type RovingKeys = Readonly<{ axis: 'horizontal' | 'vertical' | 'both'; ends: boolean }>;

const steps: Record<RovingKeys['axis'], Readonly<Record<string, number>>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
  both: { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 },
};

/**
 * The web's roving focus: the index of the item that the key moves the focus to from the item at
 * `at` (-1 when none has it) among `count`, round the ends; undefined when the key moves nothing.
 */
export function rovingTarget(
  key: string,
  at: number,
  count: number,
  { axis, ends }: RovingKeys,
): number | undefined {
  if (count === 0) return undefined;
  if (ends && key === 'Home') return 0;
  if (ends && key === 'End') return count - 1;
  const step = steps[axis][key];
  if (step === undefined) return undefined;
  if (at < 0) return step > 0 ? 0 : count - 1;
  return (at + step + count) % count;
}
