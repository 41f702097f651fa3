import { EventChannel } from './event_channel';

/** Holds the latest value and publishes every new one on `events`. */
export class BlocSubject<T> {
  /**
   * Created with the subject and never closed. Nothing in this configuration listens to a
   * module's status; the stream is there because the state controllers' contract has it.
   */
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
