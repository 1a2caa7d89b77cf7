/** Process-wide publish/subscribe channel keyed by text names. */
export type Listener<T = unknown> = (payload: T) => void;

function report(name: string, error: unknown): void {
  console.error(`[eventBus] listener of "${name}" failed`, error);
}

export class EventBus {
  private readonly listeners = new Map<string, Set<Listener<never>>>();

  /** Adds `listener` to `name`; the returned function removes it (calling it again does nothing). */
  on<T = unknown>(name: string, listener: Listener<T>): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener as Listener<never>);
    let removed = false;
    return () => {
      // Once used, it must not remove the same function subscribed again later.
      if (removed) return;
      removed = true;
      const current = this.listeners.get(name);
      if (!current) return;
      current.delete(listener as Listener<never>);
      if (current.size === 0) this.listeners.delete(name);
    };
  }

  /**
   * Calls the listeners of `name` synchronously, in the order they were added. Listeners added
   * during the emit do not hear it; a listener that throws is reported and the later ones are
   * still called.
   */
  emit(name: string, payload?: unknown): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        (listener as Listener<unknown>)(payload);
      } catch (error) {
        report(name, error);
      }
    }
  }
}

export const eventBus = new EventBus();
