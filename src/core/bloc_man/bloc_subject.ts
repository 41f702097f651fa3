import { EventChannel } from './event_channel';

/** Holds the latest value and publishes every new one on `events`. */
export class BlocSubject<T> {
  /** Created with the subject and never closed. */
  readonly events = new EventChannel<T>();

  constructor(
    /** The last value given to `add`. */
    public value: T,
  ) {}

  add(value: T): void {
    this.value = value;
    this.events.publish(value);
  }
}
