import type { Summary } from './summary';

// Breaks and tabs inside a name would split its line; on screen the row shows them as spaces.
const lineBreaking = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;

const line = (label: string, percent: string, amount: string) =>
  `${label.replace(lineBreaking, ' ')}: ${percent} · ${amount}`;

/**
 * The split as plain text, one line per figure, from the summary's own texts, in the order the
 * summary reads: the split's name when it has one, the total, each breakdown row, the allocated
 * total, and the excess while over 100 %.
 */
export function splitText(summary: Summary, name?: string): string {
  const lines = name === undefined ? [] : [name.replace(lineBreaking, ' ')];
  lines.push(summary.noAmount ? 'No amount yet' : `Split of ${summary.totalText}`);
  if (summary.noCategories) lines.push('No categories yet.');
  for (const row of summary.rows) {
    const label = row.label.replace(lineBreaking, ' ');
    if (row.kind === 'amount') lines.push(`${label}: ${row.amountText} (fixed)`);
    else if (row.kind === 'rest') lines.push(`${label}: ${row.amountText} (rest)`);
    else lines.push(line(row.label, row.figure, row.amountText));
  }
  const { percentText, amountText } = summary.totalRow;
  lines.push(line('Allocated', percentText, amountText));
  if (summary.overAllocated) {
    const [percent, amount] = summary.figures[1];
    lines.push(line(percent.label, percent.value, amount.value));
  }
  return lines.join('\n');
}
