/*
 * Renders the navigation on its own, without the page, and sends it the keyboard's events: the bar
 * leaves the tree while the keyboard is shown, the rail stays. The events go out inside act, so
 * the change is rendered before the next query, which does not wait.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Providers } from '../test/render';
import { NavigationBar } from './NavigationBar';

// What Android sends as its keyboard comes and goes.
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The bar's listeners take no argument, so these coordinates do not affect the result.
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 615, width: 412, height: 300 },
    });
  });

describe('the navigation bar on Android', () => {
  it('steps aside while the keyboard is shown, and comes back when it goes', async () => {
    await renderAsync(<NavigationBar selected={0} onSelect={() => {}} />, { wrapper: Providers });
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeOnTheScreen();
    keyboard('keyboardDidShow');
    expect(screen.queryByRole('tab', { name: 'Summary' })).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeOnTheScreen();
  });
});

describe('the navigation rail on Android', () => {
  it('offers the tabs as the bar does, named and selected, and stays while the keyboard is shown', async () => {
    const onSelect = jest.fn();
    await renderAsync(<NavigationBar selected={1} onSelect={onSelect} rail />, {
      wrapper: Providers,
    });
    expect(screen.getByRole('tab', { name: 'Calculator' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Calculator' }));
    // The selection comes from the prop and onSelect is a bare mock, so the press only reports
    // Calculator's index, 0; Summary stays selected.
    expect(onSelect).toHaveBeenCalledWith(0);
    keyboard('keyboardDidShow');
    expect(screen.getByRole('tab', { name: 'Summary' })).toBeOnTheScreen();
  });
});
