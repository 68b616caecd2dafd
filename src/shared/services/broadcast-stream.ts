export type Unsubscribe = () => void;

/** The listening side of a `BroadcastStream`. */
export type Listenable<T> = {
  subscribe(listener: (value: T) => void): Unsubscribe;
};

/**
 * A tiny broadcast emitter that keeps nothing: a value goes to the listeners present when it
 * is added, one microtask later, and is lost when nobody listens.
 */
export class BroadcastStream<T> implements Listenable<T> {
  private readonly listeners = new Set<{ fn: (value: T) => void }>();

  subscribe(listener: (value: T) => void): Unsubscribe {
    // A wrapper per call, so the same function can be subscribed twice and removed once.
    const entry = { fn: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    void Promise.resolve().then(() => {
      for (const entry of targets) {
        // One that cancelled in the meantime gets nothing.
        if (this.listeners.has(entry)) entry.fn(value);
      }
    });
  }
}
