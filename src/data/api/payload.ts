import {
  isJsonObject,
  READ_ERROR_MESSAGE,
  ReadError,
  type JsonValue,
} from '../repository/json_codec';

/** Whether a payload carries nothing: null, an empty text or an object without keys. */
export function isEmptyPayload(payload: JsonValue | undefined): boolean {
  return (
    payload === null ||
    payload === undefined ||
    payload === '' ||
    (isJsonObject(payload) && Object.keys(payload).length === 0)
  );
}

/** A JSON integer, or null for anything else (missing, text, fraction). */
export function integerOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A payload that must be an array; null stays null. */
export function arrayOrNull(payload: JsonValue, what: string): JsonValue[] | null {
  if (payload === null) return null;
  if (!Array.isArray(payload)) throw new ReadError(READ_ERROR_MESSAGE, `${what}: array expected`);
  return payload;
}
