/** The listeners of one source of changes, and the telling of them. */
export class Emitter {
  private readonly _listeners = new Set<() => void>();

  /** Registers a listener; returns the function that unregisters it. Bound, so it can be handed on. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /**
   * Calls every listener registered now, in the order they registered. One that registers or
   * unregisters meanwhile changes who hears the next change, not this one; a listener that throws
   * stops the telling, and the caller decides what still happens.
   */
  emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
