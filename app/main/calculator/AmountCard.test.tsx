/*
 * Drives the amount card as a user would, by typing, pasting and pressing segments, and checks the
 * result in three places: the field's text, the money line and the calls the model receives. The
 * model is a real one loaded from a saved split in AED, so the tests that need INR press its
 * segment first. The number at the end of the field's test id is the model's revision, which tells
 * a field that was kept from one that was built anew.
 */
import { screen } from '@testing-library/react-native';

import { modelWith } from '../../allotrix/test-utils';
import { renderWithProviders, setupUser } from '../test/render';
import { advanceClock, useFakeTimersInEachTest } from '../test/steps';
import { AmountCard } from './AmountCard';

/** The card over a model of this amount and no categories. */
async function start(amount = '') {
  const model = modelWith([], amount);
  // The spy still runs the real method, so the model changes while the calls are recorded.
  const setAmount = jest.spyOn(model, 'setAmount');
  const user = setupUser();
  renderWithProviders(<AmountCard model={model} />);
  await advanceClock();
  return { model, setAmount, user };
}

/**
 * Looked up on each use, because a new revision replaces the field and an element kept from before
 * would be stale.
 */
const amountField = () => screen.getByLabelText('Total amount');
// The segments are radio buttons: their checked state is what a screen reader announces.
const segment = (code: string) => screen.getByRole('radio', { name: code });

describe('AmountCard', () => {
  useFakeTimersInEachTest();

  it('passes only accepted texts to the model and echoes the amount as money', async () => {
    const { model, setAmount, user } = await start();
    expect(screen.queryByText(/^AED /)).toBeNull();
    // Key by key: the hyphen and the x are refused, the comma becomes the decimal point, and the 5
    // is refused as a third decimal. Eight keys thus give five calls to the model.
    await user.type(amountField(), '1-2,3x45');
    expect(amountField()).toHaveDisplayValue('12.34');
    expect(setAmount.mock.calls).toEqual([['1'], ['12'], ['12.'], ['12.3'], ['12.34']]);
    expect(model.amount).toBe('12.34');
    expect(screen.getByText('AED 12.34')).toBeOnTheScreen();
  });

  // The amount is kept as typed, with foreign digits and separators turned into ASCII ones. A lone
  // point or 0.00 stays in the field too, but gives no money line, as the total is not above zero.
  it.each<[typed: string, kept: string, shown: string]>([
    ['1234.5', '1234.5', 'AED 1,234.50'],
    ['.', '.', 'no line'],
    ['0.00', '0.00', 'no line'],
    ['999999999999.99', '999999999999.99', 'AED 999,999,999,999.99'],
    ['١٢٣٤٫٥', '1234.5', 'AED 1,234.50'],
    ['۹۸۷٫۶۵', '987.65', 'AED 987.65'],
    ['१२३४५६', '123456', 'AED 123,456.00'],
  ])('typing %s keeps %s and shows %s', async (typed, kept, shown) => {
    const { model, user } = await start();
    await user.type(amountField(), typed);
    expect(amountField()).toHaveDisplayValue(kept);
    expect(model.amount).toBe(kept);
    if (shown === 'no line') expect(screen.queryByText(/^AED /)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('reads a pasted amount as banks write it, in its currency, and refuses what it cannot read', async () => {
    const { model, setAmount, user } = await start('50');
    await user.paste(amountField(), 'AED 1,234.50');
    expect(amountField()).toHaveDisplayValue('1234.50');
    // A comma before three digits is a group: the field takes two decimals.
    await user.paste(amountField(), '12,500');
    expect(amountField()).toHaveDisplayValue('12500');
    // Refused while AED is selected: the field keeps 12500. The same text is accepted once INR is.
    await user.paste(amountField(), 'INR 12,34,567');
    expect(amountField()).toHaveDisplayValue('12500');
    await user.press(segment('INR'));
    await user.paste(amountField(), 'INR 12,34,567');
    expect(amountField()).toHaveDisplayValue('1234567');
    // Four pastes but three calls: the refused one never reaches the model, and neither does the
    // change of currency show up as a new amount.
    expect(setAmount.mock.calls).toEqual([['1234.50'], ['12500'], ['1234567']]);
    expect(model.amount).toBe('1234567');
  });

  it('says that a comma typed before three digits was read as the decimal point', async () => {
    const { model, user } = await start();
    // The comma becomes the point, 5 and 0 fill the two decimals and the last 0 is refused,
    // leaving 12.50. The focus stays in the field, so the message is checked while the user is
    // still editing.
    await user.type(amountField(), '12,500', { skipBlur: true });
    expect(model.amount).toBe('12.50');
    expect(screen.getByText('AED 12.50')).toBeOnTheScreen();
    expect(
      screen.getByText('A comma is a decimal point here. Type 12500 for 12,500'),
    ).toBeOnTheScreen();
  });

  it('removes the money line when the field is cleared', async () => {
    const { setAmount, user } = await start('75');
    expect(screen.getByText('AED 75.00')).toBeOnTheScreen();
    await user.clear(amountField());
    expect(setAmount).toHaveBeenLastCalledWith('');
    expect(screen.queryByText(/^AED /)).toBeNull();
    expect(screen.getByPlaceholderText('0')).toHaveDisplayValue('');
  });

  it('switches the currency once and keeps the field', async () => {
    const { model, user } = await start('1234567.8');
    const setCurrency = jest.spyOn(model, 'setCurrency');
    expect(segment('AED')).toBeChecked();
    expect(segment('INR')).not.toBeChecked();
    // Pressing the segment that is already selected must not reach the model.
    await user.press(segment('AED'));
    expect(setCurrency).not.toHaveBeenCalled();
    await user.press(segment('INR'));
    expect(setCurrency.mock.calls).toEqual([['INR']]);
    expect(segment('INR')).toBeChecked();
    expect(segment('AED')).not.toBeChecked();
    expect(screen.getByText('INR 12,34,567.80')).toBeOnTheScreen();
    // Still revision 0: one decimal fits INR as well, so the same field stays, and only the money
    // line changes its grouping.
    expect(screen.getByTestId('amount-0')).toHaveDisplayValue('1234567.8');
  });

  it('creates the field anew when the currency cuts the amount', async () => {
    const { user } = await start('99.999');
    expect(screen.getByTestId('amount-0')).toHaveDisplayValue('99.999');
    // The saved 99.999 has one decimal more than INR takes. It is cut to 99.99, not rounded to
    // 100.00, and the revision goes from 0 to 1.
    await user.press(segment('INR'));
    expect(screen.queryByTestId('amount-0')).toBeNull();
    expect(screen.getByTestId('amount-1')).toHaveDisplayValue('99.99');
    expect(screen.getByText('INR 99.99')).toBeOnTheScreen();
  });
});
