/*
 * Checks when the wrapped prefs ask the browser to keep the site's storage, and that writes work
 * whatever comes of it. The store underneath is a map in memory, so a text read back proves the
 * write passed through.
 */
import type { FlushablePrefs } from '../../allotrix';
import { keptOnFirstWrite } from './storage.web';

function memory(): FlushablePrefs {
  const texts = new Map<string, string>();
  return {
    read: (key) => texts.get(key),
    keys: () => [...texts.keys()],
    write: (key, text) => void texts.set(key, text),
    remove: (key) => void texts.delete(key),
    flush: () => Promise.resolve(),
  };
}

describe('the browser storage the app keeps', () => {
  it('is asked to keep the site’s storage at the first write, and once', async () => {
    const persist = jest.fn(() => Promise.resolve(true));
    const prefs = keptOnFirstWrite(memory(), { persist });
    prefs.read('allotrix.v1');
    expect(persist).not.toHaveBeenCalled();
    prefs.write('allotrix.v1', '{}');
    prefs.remove('allotrix.v1');
    prefs.write('allotrix.v1', '{"amount":"1"}');
    // The removal and the second write find the flag already set by the first write.
    expect(persist).toHaveBeenCalledTimes(1);
    expect(prefs.read('allotrix.v1')).toBe('{"amount":"1"}');
  });

  // Optional chaining skips the request in the first two cases; a catch swallows the rejection in
  // the third.
  it.each([
    ['no storage manager', undefined],
    ['no persist', {}],
    ['a refused request', { persist: () => Promise.reject(new Error('denied')) }],
  ])('writes all the same with %s', async (_title, storage) => {
    const prefs = keptOnFirstWrite(memory(), storage);
    prefs.write('k', 't');
    await prefs.flush();
    expect(prefs.read('k')).toBe('t');
  });
});
