import { homeModule, type ModuleId } from '../catalogue/catalogue';
import { GlobalState, moduleState as anyModuleState, type GlobalStateGetters } from '../core/global_state/global_state';
import { HomeMainState, type StateEnv } from './home/state';
import { MainState } from './main_state';

type StateFor<Id extends ModuleId> = Id extends typeof homeModule.id ? HomeMainState : MainState;

/** Each module's own controller class, by module id. */
export type ModuleStates = { readonly [Id in ModuleId]: StateFor<Id> };

/** `GlobalState` with each getter typed as its module's own controller. */
export type ModuleGlobalState = GlobalState & GlobalStateGetters<ModuleStates>;

/** A new `GlobalState` that makes the home module's controller and a plain `MainState` for the others. */
export function createGlobalState(env: StateEnv): ModuleGlobalState {
  const make = (order: number, subject: MainState['subject']) =>
    order === homeModule.order ? new HomeMainState(subject, env) : new MainState(subject);
  return new GlobalState(make) as ModuleGlobalState;
}

/** The controller of the module `id`, as its module's `MainState`. */
export function moduleState(globalState: GlobalState, id: string): MainState {
  const state = anyModuleState(globalState, id);
  if (!(state instanceof MainState)) throw new Error(`No module state for ${id}`);
  return state;
}
