import { act, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { useFakeTimersInEachTest } from '../test/page';
import { renderWithProviders, setupUser } from '../test/render';
import { useSnackbar, type SnackbarRequest } from '../ui/snackbar';
import { SnackbarHost, SnackbarOutlet } from './SnackbarHost';

const undo = jest.fn();
const deleted: SnackbarRequest = {
  message: 'Rent deleted',
  action: { label: 'Undo', onPress: undo },
};
const copied: SnackbarRequest = { message: 'Copied to clipboard' };

function Shows({ request }: { request: SnackbarRequest }) {
  const snackbar = useSnackbar();
  return <Button onPress={() => snackbar.show(request)}>{`Show ${request.message}`}</Button>;
}

function renderHost() {
  renderWithProviders(
    <SnackbarHost>
      <Shows request={deleted} />
      <Shows request={copied} />
      <SnackbarOutlet />
    </SnackbarHost>,
  );
  return setupUser();
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the snack bar area', () => {
  useFakeTimersInEachTest();

  it('keeps a snack bar with an action, and lets one without it go after a few seconds', async () => {
    const user = renderHost();
    await user.press(screen.getByText('Show Rent deleted'));
    await wait(60_000);
    expect(screen.getByText('Rent deleted')).toBeOnTheScreen();

    // The new one replaces it, with its action.
    await user.press(screen.getByText('Show Copied to clipboard'));
    expect(screen.queryByText('Rent deleted')).toBeNull();
    expect(screen.queryByText('Undo')).toBeNull();
    await wait(3_000);
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
    await wait(2_000);
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    expect(undo).not.toHaveBeenCalled();
  });

  it('closes either kind with its Dismiss icon', async () => {
    const user = renderHost();
    for (const message of ['Rent deleted', 'Copied to clipboard']) {
      await user.press(screen.getByText(`Show ${message}`));
      await user.press(screen.getByLabelText('Dismiss'));
      expect(screen.queryByText(message)).toBeNull();
    }
    expect(undo).not.toHaveBeenCalled();
  });
});
