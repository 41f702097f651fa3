import type { ResData } from '../../../core/api_man/api_man';
import { isJsonObject, jsonField, jsonTypeName, type JsonObject, type JsonValue } from '../../../core/api_man/json';
import { NetworkSlideShowResModel } from './network_slide_show_res_model';

type Slides = readonly (NetworkSlideShowResModel | null)[];

function readSlides(value: JsonValue): Slides | null {
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"data" must be an array or null, not ${jsonTypeName(value)}`);
  return value.map((entry: JsonValue, index) => {
    if (entry === null) return null;
    if (!isJsonObject(entry)) {
      throw new TypeError(`"data"[${index}] must be an object or null, not ${jsonTypeName(entry)}`);
    }
    return NetworkSlideShowResModel.fromJson(entry);
  });
}

/** The panel's answer to the online slideshow request. Only `status` true counts as success. */
export class SlideShowResModel implements ResData<SlideShowResModel> {
  constructor(
    readonly status: boolean | null = null,
    /** The slides in the answer's order; an entry is null where the answer holds null. */
    readonly data: Slides | null = null,
  ) {}

  /** Reads the answer; throws a TypeError when a value has another JSON type than required. */
  static fromJson(map: JsonObject): SlideShowResModel {
    const status = jsonField(map, 'status');
    if (status !== null && typeof status !== 'boolean') {
      throw new TypeError(`"status" must be a boolean or null, not ${jsonTypeName(status)}`);
    }
    return new SlideShowResModel(status, readSlides(jsonField(map, 'data')));
  }

  withJson(json: JsonValue): SlideShowResModel {
    if (!isJsonObject(json)) throw new TypeError(`The slideshow answer must be an object, not ${jsonTypeName(json)}`);
    return SlideShowResModel.fromJson(json);
  }

  withData(): SlideShowResModel {
    return new SlideShowResModel(this.status, this.data);
  }
}
