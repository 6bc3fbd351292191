import { textForm } from '../utils/text_form';

// Readers for record fields. Absent and null keys read as null (never an error);
// a value of the wrong kind throws MalformedJsonError, failing the whole record.

export type JsonObject = Record<string, unknown>;

export class MalformedJsonError extends Error {
  constructor(what: string, value: unknown) {
    super(`malformed reply: ${what} is ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
    this.name = 'MalformedJsonError';
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value must be a JSON object. */
export function asObject(v: unknown, what = 'object'): JsonObject {
  if (!isJsonObject(v)) throw new MalformedJsonError(what, v);
  return v;
}

/** Taken as is: a JSON string. */
export function readString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new MalformedJsonError(key, v);
  return v;
}

/** Taken as is: a JSON integer. */
export function readInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new MalformedJsonError(key, v);
  return v;
}

/** Taken as is: a JSON boolean. */
export function readBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') throw new MalformedJsonError(key, v);
  return v;
}

/** Text form: any JSON value as its text (12 -> "12", true -> "true", [] -> "[]"); null stays null. */
export function textOf(v: unknown): string | null {
  return v == null ? null : textForm(v);
}

export function readText(o: JsonObject, key: string): string | null {
  return textOf(o[key]);
}

/** Truncated number: a JSON number, fraction cut toward zero. */
export function readTruncated(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new MalformedJsonError(key, v);
  return Math.trunc(v);
}

/** A list field: empty when absent or null; otherwise a JSON array whose elements `read` converts. */
export function readList<T>(o: JsonObject, key: string, read: (element: unknown) => T): T[] {
  const v = o[key];
  if (v == null) return [];
  if (!Array.isArray(v)) throw new MalformedJsonError(key, v);
  return v.map(read);
}

/** A list whose elements are JSON objects, each read by `fromJson`. */
export function readObjectList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readList(o, key, (e) => fromJson(asObject(e, `element of ${key}`)));
}

/** A list field that stays unset (null) when absent or null, unlike `readList`'s empty list. */
export function readListOrNull<T>(o: JsonObject, key: string, read: (element: unknown) => T): T[] | null {
  return o[key] == null ? null : readList(o, key, read);
}

/** `readObjectList` that stays unset (null) when absent or null. */
export function readObjectListOrNull<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  return o[key] == null ? null : readObjectList(o, key, fromJson);
}

/** A nested record: unset (null) when absent or null; otherwise it must be a JSON object. */
export function readRecordOrNull<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const v = o[key];
  return v == null ? null : fromJson(asObject(v, key));
}

/** Real number: any finite JSON number (80 reads as 80, a real). */
export function readReal(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new MalformedJsonError(key, v);
  return v;
}

/** A list of JSON strings: empty when absent or null; any other element fails the record. */
export function readStringList(o: JsonObject, key: string): string[] {
  return readList(o, key, (e) => {
    if (typeof e !== 'string') throw new MalformedJsonError(`element of ${key}`, e);
    return e;
  });
}
