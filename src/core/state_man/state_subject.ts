import { BlocSubject } from '../bloc_man/bloc_subject';
import { StateStatus } from './state_status';

/** The status subject of a state controller: a status or none, loading until set. */
export class StateSubject extends BlocSubject<StateStatus | null> {
  constructor() {
    super(StateStatus.loading);
  }
}

/** Common base of every state controller. */
export class StateController {}
