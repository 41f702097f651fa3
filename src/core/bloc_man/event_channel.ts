export type Listener<T> = (value: T) => void;

export type Subscription = { cancel(): void };

/**
 * A broadcast channel with asynchronous delivery: a value reaches the listeners subscribed
 * when it is published, in a later step of the event loop, in publishing order. A value
 * published while nobody listens is dropped, and a late listener gets only later values.
 */
export class EventChannel<T> {
  private readonly _listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): Subscription {
    // Each subscription is its own entry, so one function may listen twice.
    const entry: Listener<T> = (value) => listener(value);
    this._listeners.add(entry);
    return { cancel: () => void this._listeners.delete(entry) };
  }

  publish(value: T): void {
    if (this._listeners.size === 0) return;
    const receivers = [...this._listeners];
    queueMicrotask(() => {
      for (const receiver of receivers) {
        if (this._listeners.has(receiver)) receiver(value);
      }
    });
  }
}
