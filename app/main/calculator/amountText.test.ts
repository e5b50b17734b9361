/*
 * Builds small models and checks the text that amountTextSource and shareLabelSource give for a
 * position. Both sources compute their text from the model at each read, so one source stays
 * usable across later changes.
 */
import { modelWith, type Line } from '../../allotrix/test-utils';
import { amountTextSource, shareLabelSource } from './amountText';

describe('amountTextSource', () => {
  it('reads the share at its position in the chosen currency, and tells every change', () => {
    const model = modelWith(['50', '25', '25'], '100');
    const second = amountTextSource(model, 1);
    const heard = jest.fn();
    const stop = second.subscribe(heard);
    expect(second.current()).toBe('AED 25.00');

    // Each setter notifies once, hence two calls.
    model.setAmount('1234567.89');
    model.setCurrency('INR');
    expect(heard).toHaveBeenCalledTimes(2);
    // The odd hundredth of the total goes to the first share.
    expect(second.current()).toBe('INR 3,08,641.97');
    // In hundredths, the shares of 123456789 round down to 61728394, 30864197 and 30864197, one
    // short of the total, so this one becomes 61728395.
    expect(amountTextSource(model, 0).current()).toBe('INR 6,17,283.95');

    stop();
    // The model still changes here, so an unchanged count proves the unsubscribe.
    model.setAmount('1');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('shareLabelSource', () => {
  // In the second case 2500 plus 20% of 3000, 600, exceeds the total by 100, which leaves the rest
  // at zero while over.
  it.each<{ total: string; lines: Line[]; labels: string[] }>([
    {
      total: '10000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
        ['Spending', 'rest'],
      ],
      labels: ['Amount', '20% of AED 10,000.00', 'Rest'],
    },
    {
      total: '3000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
        ['Spending', 'rest'],
      ],
      labels: ['Amount', '20% of AED 3,000.00', 'Rest, nothing left'],
    },
    {
      total: '',
      lines: [
        ['Savings', 'abc'],
        ['Spending', 'rest'],
      ],
      labels: ['0% of AED 0.00', 'Rest'],
    },
  ])('says what each share of $total is', ({ total, lines, labels }) => {
    const model = modelWith(lines, total);
    expect(lines.map((_, i) => shareLabelSource(model, i).current())).toEqual(labels);
  });
});
