export class Utf8DecodeError extends Error {
  override readonly name = 'Utf8DecodeError';
}

const chunkSize = 4096;

/**
 * Decodes UTF-8 strictly: a malformed, overlong, truncated or surrogate sequence is an error,
 * never a replacement character. A byte order mark stays in the text. Written out here because
 * not every JavaScript engine the app runs on has a fatal TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const fail = (offset: number): never => {
    throw new Utf8DecodeError(`Malformed UTF-8 at byte ${offset}`);
  };
  let text = '';
  let units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i]!;
    let point: number;
    if (lead < 0x80) {
      point = lead;
      i += 1;
    } else {
      let trailing: number;
      let least: number;
      if (lead >= 0xc2 && lead <= 0xdf) {
        trailing = 1;
        least = 0x80;
        point = lead & 0x1f;
      } else if (lead >= 0xe0 && lead <= 0xef) {
        trailing = 2;
        least = 0x800;
        point = lead & 0x0f;
      } else if (lead >= 0xf0 && lead <= 0xf4) {
        trailing = 3;
        least = 0x10000;
        point = lead & 0x07;
      } else {
        return fail(i);
      }
      for (let k = 1; k <= trailing; k += 1) {
        const next = bytes[i + k] ?? fail(i);
        if ((next & 0xc0) !== 0x80) fail(i);
        point = (point << 6) | (next & 0x3f);
      }
      if (point < least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) fail(i);
      i += trailing + 1;
    }
    if (point >= 0x10000) {
      const offset = point - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(point);
    }
    if (units.length >= chunkSize) {
      text += String.fromCharCode(...units);
      units = [];
    }
  }
  return text + String.fromCharCode(...units);
}

/** Encodes a text as UTF-8. */
export function encodeUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
