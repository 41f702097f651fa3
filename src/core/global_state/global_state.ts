import { catalogue, homeModule, stateGetterName } from '../../catalogue/catalogue';
import { HomeMainState, type StateEnv } from '../../modules/home/state';
import { MainState } from '../../modules/main_state';
import { StateSubject } from '../state_man/state_subject';

type Entry = (typeof catalogue)[number];
type StateFor<Id extends string> = Id extends typeof homeModule.id ? HomeMainState : MainState;

/** One getter per module, `module_Webview_<id>_mainstate`, derived from the catalogue. */
export type GlobalStateGetters = {
  readonly [E in Entry as ReturnType<typeof stateGetterName<E['id']>>]: StateFor<E['id']>;
};

/**
 * The app-wide holder of the module state controllers: each is made at its first request
 * and kept for the life of the app.
 */
export class GlobalState {
  private readonly _slots: (MainState | undefined)[] = catalogue.map(() => undefined);

  constructor(private readonly _env: StateEnv) {}

  /** The controller of the module at `order`, made on the first call. */
  _stateAt(order: number): MainState {
    const existing = this._slots[order];
    if (existing) return existing;
    const subject = new StateSubject();
    const created = order === homeModule.order ? new HomeMainState(subject, this._env) : new MainState(subject);
    this._slots[order] = created;
    return created;
  }
}

// The getters are defined below from the catalogue; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GlobalState extends GlobalStateGetters {}

for (const entry of catalogue) {
  Object.defineProperty(GlobalState.prototype, stateGetterName(entry.id), {
    get(this: GlobalState) {
      return this._stateAt(entry.order);
    },
  });
}

/** The getter of one module, by id. */
export function moduleState(globalState: GlobalState, id: string): MainState {
  const getters = globalState as unknown as Record<string, MainState | undefined>;
  const state = getters[stateGetterName(id)];
  if (!state) throw new Error(`No module ${id}`);
  return state;
}
