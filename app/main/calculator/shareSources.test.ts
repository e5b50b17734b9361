/*
 * Checks which listeners hear a change of the model, depending on the range the list shows, and
 * how those left out catch up when that range moves. It also checks that all positions share a
 * single subscription to the model.
 */
import { modelWith } from '../../allotrix/test-utils';
import { ShareSources } from './shareSources';

// Ten categories at 10 % each; the list shows positions 3 to 5.
function setUp() {
  const model = modelWith(
    Array.from({ length: 10 }, () => '10'),
    '100',
  );
  const shares = new ShareSources(model);
  const heard = Array.from({ length: 10 }, () => jest.fn());
  // Every position needs a listener, since a change is only recorded as missed for positions that
  // have one.
  const stops = heard.map((listener, i) => shares.at(i).subscribe(listener));
  shares.show({ first: 3, last: 5 });
  return { model, shares, heard, stops };
}

const heardBy = (heard: jest.Mock[]) =>
  heard.flatMap((listener, i) => (listener.mock.calls.length > 0 ? [i] : []));

describe('ShareSources', () => {
  it('reads each share from the model, and keeps one source per position', () => {
    const { model, shares } = setUp();
    expect(shares.at(0).current()).toBe('AED 10.00');
    model.setAmount('250');
    // Position 9 is out of reach, yet its text is current: only the notification waits, not the
    // reading.
    expect(shares.at(9).current()).toBe('AED 25.00');
    expect(shares.at(4)).toBe(shares.at(4));
  });

  it('tells the shown tiles and two either side of a change, and the others once they come near', () => {
    const { model, shares, heard } = setUp();
    model.setAmount('250');
    expect(heardBy(heard)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    heard.forEach((listener) => listener.mockClear());

    // Scrolled to the end: the tiles that missed the change catch up, once.
    shares.show({ first: 7, last: 9 });
    // Showing 7 to 9 reaches from 5 up, which takes in 8 and 9; position 0 stays marked as behind
    // until the next call.
    expect(heardBy(heard)).toEqual([8, 9]);
    heard.forEach((listener) => listener.mockClear());
    shares.show({ first: 0, last: 2 });
    expect(heardBy(heard)).toEqual([0]);
  });

  it('listens to the model once while any tile listens, and lets go after the last', () => {
    const model = modelWith(['50', '50'], '100');
    const subscribe = jest.spyOn(model, 'subscribe');
    const shares = new ShareSources(model);
    const stops = [shares.at(0).subscribe(() => {}), shares.at(1).subscribe(() => {})];
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Only the second stop empties the listeners and ends the subscription to the model.
    stops.forEach((stop) => stop());
    // Let go: the next listener makes it listen anew.
    shares.at(0).subscribe(() => {});
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
