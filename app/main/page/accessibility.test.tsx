import { act, screen, within } from '@testing-library/react-native';
import type { AccessibilityValue } from 'react-native';

import { advanceClock, useFakeTimersInEachTest } from '../test/steps';
import { renderPage } from './renderPage';

type Element = ReturnType<typeof screen.getByText>;

/** What Android is told of a control beyond its role and name. */
type Told = Partial<{
  selected: boolean;
  checked: boolean;
  expanded: boolean;
  value: AccessibilityValue;
}>;

const defined = <T extends object>(entries: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(entries).filter(([, entry]) => entry !== undefined),
  ) as Partial<T>;

/**
 * The state and value a control hands to Android. The View of React Native folds the aria props
 * into its accessibility props before they reach Android, and the test renderer's View does not,
 * so this does the same.
 */
function told({ props }: Element): Told {
  const state = { ...props.accessibilityState };
  const flags = {
    selected: props['aria-selected'] ?? state.selected,
    checked: props['aria-checked'] ?? state.checked,
    expanded: props['aria-expanded'] ?? state.expanded,
  };
  const value: AccessibilityValue = defined({
    ...props.accessibilityValue,
    min: props['aria-valuemin'] ?? props.accessibilityValue?.min,
    max: props['aria-valuemax'] ?? props.accessibilityValue?.max,
    now: props['aria-valuenow'] ?? props.accessibilityValue?.now,
    text: props['aria-valuetext'] ?? props.accessibilityValue?.text,
  });
  return {
    ...defined(flags),
    ...(Object.keys(value).length > 0 && { value }),
  };
}

/** A control as a screen reader meets it: role, name, how many there are, and what it tells. */
type Control = [role: string, name: string, count: number, told: Told];

/** Each control of the given roles on the screen, as the table lists it. */
function controls(expected: readonly Control[]): Control[] {
  return expected.map(([role, name]) => {
    const found = screen.getAllByRole(role, { name });
    const [first] = found;
    // Controls of one name tell the same.
    for (const other of found) expect(told(other)).toEqual(told(first!));
    return [role, name, found.length, told(first!)];
  });
}

const percent = (now: number, text: string): Told => ({
  value: { min: 0, max: 100, now, text },
});

describe('what Android is told', () => {
  useFakeTimersInEachTest();

  it('names each control of both tabs, with its role, state and value', async () => {
    const { user } = await renderPage({
      categories: [
        ['Savings', '50'],
        ['Rent', '40'],
      ],
      amount: '1000',
    });
    const calculator: Control[] = [
      ['button', 'Allotrix, Split 1, saved splits', 1, { expanded: false }],
      ['button', 'Share', 1, {}],
      ['button', 'Reset', 1, {}],
      ['radio', 'AED', 1, { checked: true }],
      ['radio', 'INR', 1, { checked: false }],
      // Read as one: the figure and the verdict, the amount with its currency.
      ['summary', 'Total percentage 90%. 10% left to allocate (AED 100.00)', 1, {}],
      ['progressbar', 'Total percentage', 1, percent(90, '90%')],
      ['button', 'Delete Savings', 1, {}],
      ['button', 'Reorder Savings', 1, { expanded: false }],
      ['button', 'Delete Rent', 1, {}],
      ['button', 'Reorder Rent', 1, { expanded: false }],
      ['button', 'Add category', 1, {}],
      ['tab', 'Calculator', 1, { selected: true }],
      ['tab', 'Summary', 1, { selected: false }],
    ];
    expect(controls(calculator)).toEqual(calculator);
    // The fields, by their names; each share is read with its currency.
    for (const [name, count] of [
      ['Total amount', 1],
      ['Label', 2],
      ['Percent of Savings', 1],
      ['Percent of Rent', 1],
    ] as const) {
      expect(screen.getAllByLabelText(name)).toHaveLength(count);
    }
    expect(screen.getByText('AED 500.00')).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Summary' }));
    const summary: Control[] = [
      ['image', 'Savings 50%, Rent 40%, Unallocated 10%', 1, {}],
      ['progressbar', 'Savings', 1, percent(50, '50%')],
      ['progressbar', 'Rent', 1, percent(40, '40%')],
      ['progressbar', 'Unallocated', 1, percent(10, '10%')],
      ['tab', 'Calculator', 1, { selected: false }],
      ['tab', 'Summary', 1, { selected: true }],
    ];
    expect(controls(summary)).toEqual(summary);
  });

  it('reads a change of status out once, politely, and the snack bar as it comes', async () => {
    const { model, user } = await renderPage({
      categories: [
        ['Savings', '50'],
        ['Rent', '40'],
      ],
    });
    // Less the fields' supporting lines, regions of their own that the fields' tests cover.
    const liveRegions = () =>
      screen.root.findAll(
        (node: Element) =>
          typeof node.type === 'string' &&
          node.props.accessibilityLiveRegion === 'polite' &&
          node.props.nativeID === undefined,
      );
    const [status, snackbar] = liveRegions();
    expect(liveRegions()).toHaveLength(2);
    // Nothing at the start; a new status, once; a new figure in the same status, nothing.
    expect(status).toHaveTextContent('');
    act(() => model.setPercent(model.categories[1]!.id, '50'));
    expect(status).toHaveTextContent('Fully allocated. Everything adds up to 100%.');
    act(() => model.setAmount('10'));
    expect(status).toHaveTextContent('Fully allocated. Everything adds up to 100%.');
    act(() => model.setPercent(model.categories[1]!.id, '5'));
    expect(status).toHaveTextContent('45% left to allocate (AED 4.50)');
    act(() => model.setAmount('100'));
    expect(status).toHaveTextContent('');

    await user.press(screen.getByRole('button', { name: 'Delete Savings' }));
    expect(within(snackbar!).getByText('Savings deleted')).toBeOnTheScreen();
    expect(within(snackbar!).getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
    // The snack bar's own region is off: it is read once.
    expect(liveRegions()).toHaveLength(2);
  });
});

// A field's drawn label, which a screen reader does not hear.
const drawnLabel = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe("each field's accessibility on Android", () => {
  useFakeTimersInEachTest();

  it('names the input, hides the drawn label and keeps the keyboard each field needs', async () => {
    await renderPage({ categories: [['Savings', '50']], amount: '1000' });
    const fields: [name: string, props: object][] = [
      ['Total amount', { keyboardType: 'decimal-pad', placeholder: '0', editable: true }],
      ['Label', { autoCapitalize: 'sentences', editable: true }],
      ['Percent of Savings', { keyboardType: 'decimal-pad', autoCorrect: false, editable: true }],
    ];
    for (const [name, props] of fields) {
      const input = screen.getByLabelText(name);
      expect([name, input.props]).toMatchObject([name, { accessibilityLabel: name, ...props }]);
      // A screen reader hears the field's name once, from the input.
      expect(input).not.toHaveProp('aria-describedby');
    }
    for (const label of ['Label', 'Percent']) {
      expect(drawnLabel(label)).toHaveProp('aria-hidden', true);
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it("names the rename dialog's field and hides its drawn label", async () => {
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: /saved splits$/ }));
    await user.press(screen.getByRole('menuitem', { name: 'Rename…' }));
    await advanceClock();
    expect(screen.getByLabelText('Name')).toMatchObject({
      props: { accessibilityLabel: 'Name', editable: true, autoCapitalize: 'sentences' },
    });
    expect(drawnLabel('Name')).toHaveProp('aria-hidden', true);
  });
});
