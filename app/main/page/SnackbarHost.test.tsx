/*
 * Drives the snack bar area in a small tree of its own: two buttons that show requests through the
 * context, a notice, and the outlet that draws whichever is current, all under one host. The tests
 * press, move the fake clock by hand and read the texts on screen. Between them they pin down how
 * long a snack bar stays, that a new one replaces the last, and that a notice gives way to the
 * others and comes back until it is dismissed.
 */
import { act, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { renderWithProviders, setupUser } from '../test/render';
import { useFakeTimersInEachTest } from '../test/steps';
import { useSnackbar, type SnackbarRequest } from '../ui/snackbar';
import { SnackbarHost, SnackbarNotice, SnackbarOutlet } from './SnackbarHost';

/**
 * Shared by all the tests, as `reload` is, so the call counts hold only because the mocks are
 * cleared before each test.
 */
const undo = jest.fn();
/**
 * Without `undo: true` the outlet passes no function to the undo key, so only the button runs the
 * action here.
 */
const deleted: SnackbarRequest = {
  message: 'Rent deleted',
  action: { label: 'Undo', onPress: undo },
};
const copied: SnackbarRequest = { message: 'Copied to clipboard' };

/**
 * The "Show " in front keeps the button's text apart from the message: a query for the exact
 * message finds the snack bar alone.
 */
function Shows({ request }: { request: SnackbarRequest }) {
  const snackbar = useSnackbar();
  return <Button onPress={() => snackbar.show(request)}>{`Show ${request.message}`}</Button>;
}

/**
 * The buttons, the notice and the outlet must be inside the host: outside it, the notice and
 * outlet contexts fall back to defaults that do nothing.
 */
function Host({ notice }: { notice?: SnackbarRequest }) {
  return (
    <SnackbarHost>
      <Shows request={deleted} />
      <Shows request={copied} />
      <SnackbarNotice notice={notice} />
      <SnackbarOutlet />
    </SnackbarHost>
  );
}

function renderHost(notice?: SnackbarRequest) {
  const { rerender } = renderWithProviders(<Host notice={notice} />);
  return { user: setupUser(), rerender };
}

const reload = jest.fn();
/**
 * A new object at each call. The notice's effect goes by identity, so a second call counts as
 * another notice although its text is the same.
 */
const newVersion = (): SnackbarRequest => ({
  message: 'A new version is ready',
  action: { label: 'Reload', onPress: reload },
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the snack bar area', () => {
  useFakeTimersInEachTest();
  beforeEach(() => jest.clearAllMocks());

  it('keeps a snack bar with an action, and lets one without it go after a few seconds', async () => {
    const { user } = renderHost();
    await user.press(screen.getByText('Show Rent deleted'));
    // Far beyond Paper's short duration, which would have closed a snack bar without an action.
    await wait(60_000);
    expect(screen.getByText('Rent deleted')).toBeOnTheScreen();

    // The new one replaces it, with its action.
    await user.press(screen.getByText('Show Copied to clipboard'));
    expect(screen.queryByText('Rent deleted')).toBeNull();
    expect(screen.queryByText('Undo')).toBeNull();
    // Three seconds, then two more: the checks stand on either side of Paper's short duration of
    // four seconds.
    await wait(3_000);
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
    await wait(2_000);
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    // Being replaced is not being used: the action of the earlier snack bar must not run.
    expect(undo).not.toHaveBeenCalled();
  });

  it('closes either kind with its Dismiss icon', async () => {
    const { user } = renderHost();
    // Both in the same host, so the second also shows that a snack bar can come after a dismissed
    // one.
    for (const message of ['Rent deleted', 'Copied to clipboard']) {
      await user.press(screen.getByText(`Show ${message}`));
      await user.press(screen.getByLabelText('Dismiss'));
      expect(screen.queryByText(message)).toBeNull();
    }
    expect(undo).not.toHaveBeenCalled();
  });

  it('keeps a notice out of the way of the snack bars shown, and brings it back after them', async () => {
    const { user } = renderHost(newVersion());
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();

    await user.press(screen.getByText('Show Rent deleted'));
    expect(screen.queryByText('A new version is ready')).toBeNull();
    // Using the action also closes the snack bar, which leaves the place to the notice.
    await user.press(screen.getByText('Undo'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();

    await user.press(screen.getByText('Show Copied to clipboard'));
    expect(screen.queryByText('A new version is ready')).toBeNull();
    await wait(5_000);
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();

    await user.press(screen.getByText('Reload'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('waits with a notice while a snack bar is shown, and keeps a dismissed one away', async () => {
    const { user, rerender } = renderHost();
    await user.press(screen.getByText('Show Rent deleted'));
    // The notice arrives while a snack bar is up: the host stores it, but the outlet prefers the
    // one shown.
    rerender(<Host notice={newVersion()} />);
    expect(screen.getByText('Rent deleted')).toBeOnTheScreen();
    expect(screen.queryByText('A new version is ready')).toBeNull();
    await user.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
    // The same label, now on the notice: this press clears the stored notice, where the one before
    // cleared the snack bar.
    await user.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText('A new version is ready')).toBeNull();

    // The end of another snack bar brings back only a notice still stored, and the dismissed one
    // is not.
    await user.press(screen.getByText('Show Rent deleted'));
    await user.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText('A new version is ready')).toBeNull();
    // A newer version is news again.
    rerender(<Host notice={newVersion()} />);
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
    expect(reload).not.toHaveBeenCalled();
  });
});
