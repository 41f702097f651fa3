import type { ReqData } from '../../../core/api_man/api_man';
import type { JsonValue } from '../../../core/api_man/json';

/** The online slideshow request: no fields, so its body is the JSON text null. */
export class SlideShowReqModel implements ReqData {
  toJson(): JsonValue {
    return null;
  }
}
