/*
 * Checks how a change reaches its listeners: in the order they registered, from a list fixed when
 * the telling starts, and cut short by one that throws. Each test builds its own emitter and logs
 * the calls in an array, which shows both their order and their number.
 */
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('tells every listener, in order, until it unregisters', () => {
    const emitter = new Emitter();
    // Handed on unbound, as a React binding does.
    const { subscribe } = emitter;
    const heard: string[] = [];
    const stopA = subscribe(() => heard.push('a'));
    subscribe(() => heard.push('b'));
    emitter.emit();
    stopA();
    // Unregistering twice must do no harm: b still hears the second change.
    stopA();
    emitter.emit();
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  it('tells the listeners registered when the change began, whatever they do meanwhile', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    let stopB = () => {};
    emitter.subscribe(() => {
      heard.push('a');
      stopB();
      emitter.subscribe(() => heard.push('late'));
    });
    stopB = emitter.subscribe(() => heard.push('b'));
    emitter.emit();
    expect(heard).toEqual(['a', 'b']);
  });

  it('stops at a listener that throws and hands the error to the caller', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    emitter.subscribe(() => {
      throw new Error('listener failed');
    });
    emitter.subscribe(() => heard.push('b'));
    expect(() => emitter.emit()).toThrow('listener failed');
    expect(heard).toEqual([]);
  });
});
