import { screen } from '@testing-library/react-native';

import { Allotrix } from '../../allotrix';
import { MemoryPrefs } from '../../allotrix/test-utils';
import { HomePage } from '../shell/HomePage';
import { renderWithProviders, setupUser } from '../test/render';

/** The page over a model loaded with this amount and no categories, so that only the card shows money. */
function start(amount = '') {
  const saved = JSON.stringify({ amount, currency: 'AED', categories: [] });
  const model = new Allotrix(new MemoryPrefs(saved));
  const setAmount = jest.spyOn(model, 'setAmount');
  renderWithProviders(<HomePage model={model} />);
  return { model, setAmount };
}

const amountField = () => screen.getByLabelText('Total amount');
// The segments are radio buttons: their checked state is what a screen reader announces.
const segment = (code: string) => screen.getByRole('radio', { name: code });

describe('AmountCard', () => {
  // Under fake timers the list's batching timers fire only when a step lets time pass, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes only accepted texts to the model and echoes the amount as money', async () => {
    const { model, setAmount } = start();
    const user = setupUser();
    expect(screen.queryByText(/^AED /)).toBeNull();
    await user.type(amountField(), '1-2,3x45');
    expect(amountField()).toHaveDisplayValue('12.34');
    expect(setAmount.mock.calls).toEqual([['1'], ['12'], ['12.'], ['12.3'], ['12.34']]);
    expect(model.amount).toBe('12.34');
    expect(screen.getByText('AED 12.34')).toBeOnTheScreen();
  });

  it.each<[typed: string, shown: string]>([
    ['1234.5', 'AED 1,234.50'],
    ['.', 'no line'],
    ['0.00', 'no line'],
    ['999999999999.99', 'AED 999,999,999,999.99'],
  ])('typing %s shows %s', async (typed, shown) => {
    start();
    await setupUser().type(amountField(), typed);
    expect(amountField()).toHaveDisplayValue(typed);
    if (shown === 'no line') expect(screen.queryByText(/^AED /)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('refuses a pasted text that is not a plain number, and takes one that is', async () => {
    const { setAmount } = start('50');
    const user = setupUser();
    await user.paste(amountField(), '1,234.50');
    expect(amountField()).toHaveDisplayValue('50');
    expect(setAmount).not.toHaveBeenCalled();
    await user.paste(amountField(), '1234,5');
    expect(amountField()).toHaveDisplayValue('1234.5');
    expect(setAmount.mock.calls).toEqual([['1234.5']]);
  });

  it('removes the money line when the field is cleared', async () => {
    const { setAmount } = start('75');
    expect(screen.getByText('AED 75.00')).toBeOnTheScreen();
    await setupUser().clear(amountField());
    expect(setAmount).toHaveBeenLastCalledWith('');
    expect(screen.queryByText(/^AED /)).toBeNull();
    expect(screen.getByPlaceholderText('0')).toHaveDisplayValue('');
  });

  it('switches the currency once and keeps the field', async () => {
    const { model } = start('1234567.8');
    const setCurrency = jest.spyOn(model, 'setCurrency');
    const user = setupUser();
    expect(segment('AED')).toBeChecked();
    expect(segment('INR')).not.toBeChecked();
    await user.press(segment('AED'));
    expect(setCurrency).not.toHaveBeenCalled();
    await user.press(segment('INR'));
    expect(setCurrency.mock.calls).toEqual([['INR']]);
    expect(segment('INR')).toBeChecked();
    expect(segment('AED')).not.toBeChecked();
    expect(screen.getByText('INR 12,34,567.80')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-0')).toHaveDisplayValue('1234567.8');
  });

  it('creates the field anew when the currency cuts the amount', async () => {
    start('99.999');
    expect(screen.getByTestId('amount-0')).toHaveDisplayValue('99.999');
    await setupUser().press(segment('INR'));
    expect(screen.queryByTestId('amount-0')).toBeNull();
    expect(screen.getByTestId('amount-1')).toHaveDisplayValue('99.99');
    expect(screen.getByText('INR 99.99')).toBeOnTheScreen();
  });
});
