/*
 * Renders the whole page with renderPage, presses and types as a person would, and checks the
 * screen together with the model and the writes that renderPage hands back. Changes made straight
 * on the model run inside act, so the page has rendered them before the next query. What appears
 * or goes after a delay, such as a dialog or a snack bar, is awaited with findBy or waitFor. The
 * Share tests replace the platform's share call and restore it after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Share, TextInput, type HostInstance } from 'react-native';

import { snapshot } from '../../allotrix/test-utils';
import type { setupUser } from '../test/render';
import { useFakeTimersInEachTest } from '../test/steps';
import { renderPage } from './renderPage';

type User = ReturnType<typeof setupUser>;

// The app bar's title is the button that opens the menu of the splits.
function expectTitle(text: string) {
  // The accessible name says more than the visible text: for 'Summary' the name is 'Summary, Split
  // 1, saved splits' while the button shows just 'Summary'.
  expect(screen.getByTestId('splitsMenuButton')).toHaveAccessibleName(
    `${text}, Split 1, saved splits`,
  );
  expect(screen.getByTestId('splitsMenuButton')).toHaveTextContent(text, { exact: true });
}
const destination = (name: string) => screen.getByRole('tab', { name });
const summaryTab = () => destination('Summary');

/**
 * Finds the app bar's button by role and name while the dialog is still closed, then waits for the
 * question, so callers can press the dialog's own buttons at once.
 */
async function openResetDialog(user: User) {
  await user.press(screen.getByRole('button', { name: 'Reset' }));
  expect(await screen.findByText('Reset calculator?')).toBeOnTheScreen();
  expect(
    screen.getByText('This clears the amount and puts back the four starter categories.'),
  ).toBeOnTheScreen();
}

const dialogClosed = () =>
  waitFor(() => expect(screen.queryByText('Reset calculator?')).toBeNull());

describe('HomePage', () => {
  useFakeTimersInEachTest();

  it('starts on the calculator tab and switches between the tabs', async () => {
    const { user } = await renderPage();
    expectTitle('Allotrix');
    expect(destination('Calculator')).toBeSelected();
    expect(summaryTab()).not.toBeSelected();
    expect(screen.getByLabelText('Total amount')).toBeOnTheScreen();

    await user.press(summaryTab());
    expectTitle('Summary');
    expect(summaryTab()).toBeSelected();
    // The page mounts only the selected tab's view here, so the field is gone from the tree, not
    // merely hidden.
    expect(screen.queryByLabelText('Total amount')).toBeNull();

    await user.press(destination('Calculator'));
    expectTitle('Allotrix');
    expect(destination('Calculator')).toBeSelected();
  });

  it('rebuilds the page on every change of the model and keeps the tab', async () => {
    const { model, user } = await renderPage();
    await user.press(summaryTab());
    // Both changes come from outside the page while the summary is open; the tab is the page's own
    // state, so it must survive them.
    act(() => {
      model.setAmount('250');
      model.remove(model.categories[0]!.id);
    });
    expect(await screen.findByText('AED 250.00')).toBeOnTheScreen();
    expectTitle('Summary');
  });

  describe('removes the keyboard focus before any tab is shown', () => {
    // 'Calculator' is selected from the start, so that row shows that pressing the current tab
    // also ends the editing.
    it.each(['Calculator', 'Summary'])('%s', async (name) => {
      const { user } = await renderPage();
      const blur = jest.fn();
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const focused = jest
        .spyOn(TextInput.State, 'currentlyFocusedInput')
        .mockReturnValue({ blur } as unknown as HostInstance);
      try {
        await user.press(screen.getByLabelText('Total amount'));
        // Pressing the field itself must not blur it; the single call counted below is therefore
        // the tab's.
        expect(blur).not.toHaveBeenCalled();
        await user.press(destination(name));
        expect(blur).toHaveBeenCalledTimes(1);
        expect(dismiss).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, so that the faked focused input does not reach
        // later tests.
        focused.mockRestore();
        dismiss.mockRestore();
      }
    });
  });

  it('resets the model on confirmation and shows the calculator, also from the summary', async () => {
    const { model, user } = await renderPage();
    await user.type(screen.getByLabelText('Total amount'), '42');
    // `void` drops what remove returns, so act gets a callback that returns nothing.
    act(() => void model.remove(model.categories[0]!.id));
    await user.press(summaryTab());
    await openResetDialog(user);

    // getByText compares the whole text and throws on several matches, so this finds the dialog's
    // button and not its title, 'Reset calculator?'.
    await user.press(screen.getByText('Reset'));
    await dialogClosed();
    expect(model.amount).toBe('');
    expect(model.categories.map((c) => [c.name, c.pct])).toEqual([
      ['Savings', '30'],
      ['Expenses', '40'],
      ['Personal', '20'],
      ['Investment', '10'],
    ]);
    expectTitle('Allotrix');
    expect(destination('Calculator')).toBeSelected();
    // The field's test ID carries the model's revision, so it is read after the reset to find the
    // field as it now stands.
    const field = screen.getByTestId(`amount-${model.revision}`);
    expect(field).toHaveDisplayValue('');
    expect(field).toHaveAccessibleName('Total amount');
  });

  it.each<[way: string, close: (user: User) => Promise<void>]>([
    ['Cancel', (user) => user.press(screen.getByText('Cancel'))],
    ['a tap outside', (user) => user.press(screen.getByTestId('dialogBackdrop'))],
  ])('changes nothing when the dialog is closed by %s', async (_way, close) => {
    const { model, user, prefs } = await renderPage();
    act(() => model.setAmount('42'));
    await user.press(summaryTab());
    // Taken after the amount is set, so that only what the dialog does can make a difference
    // below.
    const before = snapshot(model);
    const writes = prefs.writes.length;
    await openResetDialog(user);

    await close(user);
    await dialogClosed();
    expect(snapshot(model)).toEqual(before);
    expect(prefs.writes).toHaveLength(writes);
    expectTitle('Summary');
  });

  it('keeps the newest snack bar on the summary tab, and its action works there', async () => {
    const { model, user } = await renderPage();
    const ids = model.categories.map((c) => c.id);
    const deleteButtons = () => screen.getAllByRole('button', { name: /^Delete / });
    await user.press(deleteButtons()[0]!);
    expect(await screen.findByText('Savings deleted')).toBeOnTheScreen();
    // A second deletion, not the rest of a double press.
    act(() => jest.advanceTimersByTime(1000));
    // With Savings gone the first delete button belongs to Expenses; the buttons are queried anew
    // because the list has changed.
    await user.press(deleteButtons()[0]!);
    expect(await screen.findByText('Expenses deleted')).toBeOnTheScreen();
    expect(screen.queryByText('Savings deleted')).toBeNull();

    await user.press(summaryTab());
    expect(screen.getByText('Expenses deleted')).toBeOnTheScreen();
    await user.press(screen.getByText('Undo'));
    await waitFor(() => expect(screen.queryByText('Expenses deleted')).toBeNull());
    // Only the newest deletion came back.
    expect(model.categories.map((c) => c.id)).toEqual(ids.slice(1));
  });
});

describe('the Share action', () => {
  useFakeTimersInEachTest();
  afterEach(() => jest.restoreAllMocks());

  const shareSheet = () => jest.spyOn(Share, 'share');
  const shareAction = () => screen.getByRole('button', { name: 'Share' });
  // Together 110%, so the shared text also gets its 'Over by' line: of 100.00, 60.00 and 50.00
  // make 110.00, which is 10.00 too much.
  const over = [
    ['Rent', '60'],
    ['Food', '50'],
  ] as const;

  it('hands the split as it is when pressed to the share sheet, on either tab', async () => {
    const sheet = shareSheet().mockResolvedValue({ action: Share.sharedAction });
    const { model, user } = await renderPage({ categories: over, amount: '100' });
    await user.press(shareAction());
    expect(sheet).toHaveBeenLastCalledWith({
      message: [
        'Split of AED 100.00',
        'Rent: 60% · AED 60.00',
        'Food: 50% · AED 50.00',
        'Allocated: 110% · AED 110.00',
        'Over by: 10% · AED 10.00',
      ].join('\n'),
    });

    act(() => model.setAmount('200'));
    await user.press(summaryTab());
    await user.press(shareAction());
    expect(sheet).toHaveBeenCalledTimes(2);
    // 110% of 200 is 220.00, again 10% over. The s flag lets `.*` run across the line breaks
    // between the first line and the last two.
    expect(sheet.mock.lastCall?.[0].message).toMatch(
      /^Split of AED 200\.00\n.*\nAllocated: 110% · AED 220\.00\nOver by: 10% · AED 20\.00$/s,
    );
    // A share the user saw through needs no snack bar.
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
  });

  // Each result is a function, so the rejected promise is made only when the page calls share and
  // handles it, not while the table is built.
  it.each<
    [title: string, result: () => ReturnType<typeof Share.share>, message: string | undefined]
  >([
    [
      'shows nothing when the sheet is dismissed',
      () => Promise.resolve({ action: Share.dismissedAction }),
      undefined,
    ],
    [
      'says so when sharing fails',
      () => Promise.reject(new Error('No activity')),
      "Couldn't share the split",
    ],
  ])('%s, and changes nothing', async (_title, result, message) => {
    shareSheet().mockImplementation(result);
    const { model, user, prefs } = await renderPage();
    const before = snapshot(model);
    const writes = prefs.writes.length;
    await user.press(shareAction());
    // An absence cannot be awaited, so it is checked once the press is done; the failure's message
    // may come later and is waited for.
    if (message === undefined) expect(screen.queryByLabelText('Dismiss')).toBeNull();
    else expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(snapshot(model)).toEqual(before);
    expect(prefs.writes).toHaveLength(writes);
  });

  it('opens one share sheet at a time', async () => {
    // Replaced when share is called, as a promise's executor runs at once. Until close is called
    // the promise stays pending, which keeps the first sheet open during the second press.
    let close = () => {};
    const sheet = shareSheet().mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve({ action: Share.sharedAction });
        }),
    );
    const { user } = await renderPage();
    await user.press(shareAction());
    await user.press(shareAction());
    expect(sheet).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the share finish before the third press, which must
    // open a sheet again.
    await act(async () => close());
    await user.press(shareAction());
    expect(sheet).toHaveBeenCalledTimes(2);
  });
});
