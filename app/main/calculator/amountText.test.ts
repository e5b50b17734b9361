/*
 * Checks that the source made for one position re-reads the model each time it is asked and passes
 * on its change calls until the subscription is stopped.
 */
import { modelWith } from '../../allotrix/test-utils';
import { amountTextSource } from './amountText';

describe('amountTextSource', () => {
  it('reads the share at its position in the chosen currency, and tells every change', () => {
    const model = modelWith(['50', '25', '25'], '100');
    const second = amountTextSource(model, 1);
    const heard = jest.fn();
    const stop = second.subscribe(heard);
    expect(second.current()).toBe('AED 25.00');

    model.setAmount('1234567.89');
    model.setCurrency('INR');
    // One call for the amount and one for the currency: the source neither merges nor filters
    // changes.
    expect(heard).toHaveBeenCalledTimes(2);
    // The odd hundredth of the total goes to the first share.
    expect(second.current()).toBe('INR 3,08,641.97');
    expect(amountTextSource(model, 0).current()).toBe('INR 6,17,283.95');

    stop();
    model.setAmount('1');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
