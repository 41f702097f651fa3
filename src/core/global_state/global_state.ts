import { catalogue, stateGetterName, type ModuleId } from '../../catalogue/catalogue';
import type { BlocStateController } from '../bloc_man/bloc_state_controller';
import { StateSubject } from '../state_man/state_subject';

/** Makes the controller of the module at `order` over its new subject. */
export type MakeModuleState = (order: number, subject: StateSubject) => BlocStateController;

/**
 * One getter per module, `module_Webview_<id>_mainstate`, each typed as `States` names that
 * module's controller (the modules' floor names the classes: `modules/module_states.ts`).
 */
export type GlobalStateGetters<States extends { readonly [Id in ModuleId]: BlocStateController }> = {
  readonly [Id in ModuleId as ReturnType<typeof stateGetterName<Id>>]: States[Id];
};

/**
 * The app-wide holder of the module state controllers: each is made at its first request
 * and kept for the life of the app. Its getters are defined below from the catalogue.
 */
export class GlobalState {
  private readonly _slots: (BlocStateController | undefined)[] = catalogue.map(() => undefined);

  constructor(private readonly _make: MakeModuleState) {}

  /** The controller of the module at `order`, made on the first call. */
  _stateAt(order: number): BlocStateController {
    const existing = this._slots[order];
    if (existing) return existing;
    const created = this._make(order, new StateSubject());
    this._slots[order] = created;
    return created;
  }
}

for (const entry of catalogue) {
  Object.defineProperty(GlobalState.prototype, stateGetterName(entry.id), {
    get(this: GlobalState) {
      return this._stateAt(entry.order);
    },
  });
}

/** The getter of one module, by id. */
export function moduleState(globalState: GlobalState, id: string): BlocStateController {
  const getters = globalState as unknown as Record<string, BlocStateController | undefined>;
  const state = getters[stateGetterName(id)];
  if (!state) throw new Error(`No module ${id}`);
  return state;
}
