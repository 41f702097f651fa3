import { jsonField, jsonTypeName, type JsonObject } from '../../../core/api_man/json';

function readText(map: JsonObject, key: string): string | null {
  const value = jsonField(map, key);
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`Slide "${key}" must be a text or null, not ${jsonTypeName(value)}`);
}

/** One slide of the online slideshow; every field may be absent. */
export class NetworkSlideShowResModel {
  constructor(
    /** Picture address. */
    readonly image: string | null = null,
    readonly link: string | null = null,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    /** Label of the slide's button. */
    readonly buttonText: string | null = null,
  ) {}

  /** Reads a slide; throws a TypeError when a value is neither a text nor null. */
  static fromJson(map: JsonObject): NetworkSlideShowResModel {
    return new NetworkSlideShowResModel(
      readText(map, 'image'),
      readText(map, 'link'),
      readText(map, 'title'),
      readText(map, 'subtitle'),
      readText(map, 'button_text'),
    );
  }
}
