import { BlocStateController } from '../core/bloc_man/bloc_state_controller';

/** A module's state controller; the home module's adds its slideshow request. */
export class MainState extends BlocStateController {}
