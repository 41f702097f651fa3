/** A value as JSON text decodes to. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

export type JsonObject = { readonly [key: string]: JsonValue };

export function isJsonObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at `key`, or null when the object has no such key of its own. */
export function jsonField(object: JsonObject, key: string): JsonValue {
  return Object.prototype.hasOwnProperty.call(object, key) ? (object[key] ?? null) : null;
}

/** The JSON type of a value, for error texts. */
export function jsonTypeName(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** A JSON value's text, or as much of it as fits, with the length of the whole. */
export type JsonTextPrefix = { readonly text: string; readonly fullLength: number };

/**
 * Writes a value as JSON.stringify does, keeping at most `max` characters of the text but
 * counting all of it. Works from an explicit stack, so no nesting depth is too deep for it.
 */
export function jsonTextPrefix(value: JsonValue, max: number): JsonTextPrefix {
  const parts: string[] = [];
  let kept = 0;
  let fullLength = 0;
  const emit = (piece: string) => {
    fullLength += piece.length;
    if (kept >= max) return;
    const room = max - kept;
    const part = piece.length > room ? piece.slice(0, room) : piece;
    parts.push(part);
    kept += part.length;
  };
  // Each entry is a text to write as it stands or a value to write out.
  const stack: ({ readonly raw: string } | { readonly value: JsonValue })[] = [{ value }];
  for (let item = stack.pop(); item !== undefined; item = stack.pop()) {
    if ('raw' in item) {
      emit(item.raw);
      continue;
    }
    const current = item.value;
    if (current === null || typeof current !== 'object') {
      emit(JSON.stringify(current) ?? 'null');
      continue;
    }
    if (Array.isArray(current)) {
      const items = current as readonly JsonValue[];
      stack.push({ raw: ']' });
      for (let index = items.length - 1; index >= 0; index -= 1) {
        stack.push({ value: items[index] ?? null });
        if (index > 0) stack.push({ raw: ',' });
      }
      emit('[');
    } else {
      const keys = Object.keys(current);
      stack.push({ raw: '}' });
      for (let index = keys.length - 1; index >= 0; index -= 1) {
        const key = keys[index] ?? '';
        stack.push({ value: (current as JsonObject)[key] ?? null });
        stack.push({ raw: `${JSON.stringify(key)}:` });
        if (index > 0) stack.push({ raw: ',' });
      }
      emit('{');
    }
  }
  return { text: parts.join(''), fullLength };
}
