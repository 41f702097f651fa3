/*
 * Forwards every status assigned to it, null included, to the subject it was constructed with.
 */
import { StateController, StateSubject } from '../state_man/state_subject';
import { StateStatus } from '../state_man/state_status';

export class BlocStateController extends StateController {
  constructor(readonly subject: StateSubject) {
    super();
  }

  /** Publishes the status through `subject`. */
  set status(status: StateStatus | null) {
    this.subject.add(status);
  }
}
