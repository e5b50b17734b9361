/** Puts "," between digit groups: threes, or the Indian lakh and crore style. */
export function _group(digits: string, indianGrouping: boolean): string {
  if (digits.length <= 3) return digits;
  const size = indianGrouping ? 2 : 3;
  const groups = [digits.slice(-3)];
  let rest = digits.slice(0, -3);
  while (rest.length > size) {
    groups.unshift(rest.slice(-size));
    rest = rest.slice(0, -size);
  }
  groups.unshift(rest);
  return groups.join(',');
}
