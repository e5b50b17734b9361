/*
 * Pins the texts derived from the open split's name: the app bar title, the title button's
 * accessible name, the reset question and the name for sharing. The title depends on how many
 * splits there are and on the tab as well as on the name, while the last two look at the open
 * split alone.
 */
import type { SplitEntry } from '../../allotrix';
import { appBarTitle, resetQuestion, sharedName, titleButtonName } from './splitTitle';

const unnamed: SplitEntry = { id: 1n, name: '' };
/**
 * White space alone counts as no name, so this split must give the same texts as the unnamed one.
 */
const blank: SplitEntry = { id: 1n, name: ' \t' };
/**
 * The spaces around the name must not reach any text: "Reset Salary?", not "Reset  Salary ?".
 */
const salary: SplitEntry = { id: 1n, name: ' Salary ' };
const second: SplitEntry = { id: 2n, name: 'Split 2' };

describe('the texts that name the open split', () => {
  it.each<
    [title: string, entries: SplitEntry[], open: SplitEntry, calculator: string, summary: string]
  >([
    ['the one split, unnamed', [unnamed], unnamed, 'Allotrix', 'Summary'],
    ['the one split, named only with white space', [blank], blank, 'Allotrix', 'Summary'],
    ['the one split, named', [salary], salary, 'Salary', 'Salary'],
    ['an unnamed split among others', [unnamed, second], unnamed, 'Split 1', 'Split 1'],
    ['a named split among others', [unnamed, second], second, 'Split 2', 'Split 2'],
  ])('title of %s', (_, entries, open, calculator, summary) => {
    // Tab 0 is the calculator and 1 the summary; they differ only for a single unnamed split.
    expect(appBarTitle(entries, open, 0)).toBe(calculator);
    expect(appBarTitle(entries, open, 1)).toBe(summary);
  });

  it.each<[title: string, entries: SplitEntry[], open: SplitEntry, tab: number, name: string]>([
    ['the unnamed split', [unnamed], unnamed, 0, 'Allotrix, Split 1, saved splits'],
    ['the unnamed split, on the summary', [unnamed], unnamed, 1, 'Summary, Split 1, saved splits'],
    ['a named split', [salary], salary, 1, 'Salary, saved splits'],
    ['an unnamed split among others', [unnamed, second], unnamed, 0, 'Split 1, saved splits'],
  ])(
    'the title button of %s says its title, the split and what it opens',
    (_, entries, open, tab, name) => {
      // The label is added only where it differs from the title, so "Split 1" is not said twice.
      expect(titleButtonName(entries, open, tab)).toBe(name);
    },
  );

  it.each<[SplitEntry, string, string | undefined]>([
    [unnamed, 'Reset calculator?', undefined],
    [blank, 'Reset calculator?', undefined],
    [salary, 'Reset Salary?', 'Salary'],
  ])('reset and share for %o', (open, question, name) => {
    expect(resetQuestion(open)).toBe(question);
    expect(sharedName(open)).toBe(name);
  });
});
