/*
 * Checks how a status travels from a controller to the subject it was built on: an assignment to
 * `status` shows in `subject.value` at once, while listeners on `events` hear of it in a later
 * turn. The last test covers the text form of a status.
 */
import { BlocStateController } from '../bloc_man/bloc_state_controller';
import { StateStatus, stateStatusText } from './state_status';
import { StateSubject } from './state_subject';

/**
 * Promise callbacks already queued run before a zero timer, so awaiting this lets pending
 * deliveries arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('status subject', () => {
  it('starts at loading and keeps the last value even with nobody listening', () => {
    const subject = new StateSubject();
    expect(subject.value).toBe(StateStatus.loading);
    new BlocStateController(subject).status = StateStatus.error;
    expect(subject.value).toBe(StateStatus.error);
  });

  it('delivers after the publishing step, in order, with repeats, and only to listeners present', async () => {
    const subject = new StateSubject();
    const controller = new BlocStateController(subject);
    controller.status = StateStatus.ready;
    const early: (StateStatus | null)[] = [];
    subject.events.listen((value) => early.push(value));
    controller.status = StateStatus.loading;
    controller.status = StateStatus.error;
    controller.status = StateStatus.error;
    const late: (StateStatus | null)[] = [];
    subject.events.listen((value) => late.push(value));
    controller.status = null;
    // `ready` was set before anyone listened, so `early` is owed four values and `late` just the
    // final null.
    expect(early).toEqual([]);
    await settle();
    expect(early).toEqual([StateStatus.loading, StateStatus.error, StateStatus.error, null]);
    expect(late).toEqual([null]);
  });

  it('writes its text form with the type name', () => {
    expect(stateStatusText(StateStatus.error)).toBe('StateStatus.error');
  });
});
