import { SlideShowReqModel } from '../../components/material_component/slideshow/slide_show_req_model';
import { SlideShowResModel } from '../../components/material_component/slideshow/slide_show_res_model';
import { maskToken, slideshowEndpoint, type Settings } from '../../config/settings';
import { ApiMan } from '../../core/api_man/api_man';
import { Late } from '../../core/api_man/late';
import { StateStatus } from '../../core/state_man/state_status';
import type { StateSubject } from '../../core/state_man/state_subject';
import { unawaited } from '../../platform/debug_log/debug_log';
import type { Platform } from '../../platform/types';
import { MainState } from '../main_state';

/** What the state controllers need from outside. */
export type StateEnv = { readonly platform: Platform; readonly settings: Settings };

export type SlideShowApiMan = ApiMan<SlideShowReqModel, SlideShowResModel>;

/** The home module's controller: its status follows the online slideshow request. */
export class HomeMainState extends MainState {
  private readonly _apiMan = new Late<SlideShowApiMan>('apiMan');

  constructor(
    subject: StateSubject,
    private readonly _env: StateEnv,
  ) {
    super(subject);
  }

  /** The manager of the latest slideshow request; set by `sendReq`. */
  get apiMan(): SlideShowApiMan {
    return this._apiMan.value;
  }

  /** Sends the slideshow request; the status goes to loading, then to ready or error. */
  sendReq(): void {
    const { platform, settings } = this._env;
    const apiMan: SlideShowApiMan = new ApiMan({
      http: platform.http,
      debugLog: platform.debugLog,
      endpoint: slideshowEndpoint(settings),
      mask: (text) => maskToken(text, settings),
    });
    this._apiMan.value = apiMan;
    apiMan.setup(new SlideShowResModel());
    this.status = StateStatus.loading;
    // Overlapping requests are not cancelled: each sets the status when it ends. Whatever goes
    // wrong, even a fault in the manager itself, the status still settles.
    const done = apiMan.get(new SlideShowReqModel()).then(
      (model) => {
        this.status = model.status === true ? StateStatus.ready : StateStatus.error;
      },
      (error: unknown) => {
        this.status = StateStatus.error;
        throw error;
      },
    );
    unawaited(done, platform.debugLog);
  }
}
