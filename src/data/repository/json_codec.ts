import { parse, stringify } from 'lossless-json';

/**
 * A JSON number literal that is not a 64-bit integer (3.0, 12.5, 1e3, or an
 * integer beyond 64 bits). It keeps its literal so that "3.0" still shows as
 * 3.0, and integer fields can tell it apart from 3.
 */
export class JsonFraction {
  constructor(readonly literal: string) {}

  get value(): number {
    return Number(this.literal);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.literal;
  }

  toJSON(): number {
    return this.value;
  }
}

/**
 * A 64-bit integer as decoded: a number while it is exact as one, a bigint
 * beyond 2^53, so ids keep their digits in paths and bodies.
 */
export type Int64 = number | bigint;

export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonFraction
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

const INTEGER_LITERAL = /^-?(0|[1-9]\d*)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whether a value is a 64-bit integer as the decoder gives them. */
export function isInt64(value: unknown): value is Int64 {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX;
}

function parseNumber(literal: string): number | bigint | JsonFraction {
  if (INTEGER_LITERAL.test(literal)) {
    const n = Number(literal);
    if (Number.isSafeInteger(n)) return n;
    const big = BigInt(literal);
    if (isInt64(big)) return big;
  }
  return new JsonFraction(literal);
}

/** Thrown when a reply cannot be read; its message is what the user sees. */
export class ReadError extends Error {
  constructor(
    message: string,
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'ReadError';
  }
}

export const READ_ERROR_MESSAGE = '数据格式错误';

/**
 * Decodes a reply body. Integer literals that fit 64 bits become integers
 * (see Int64), every other number literal a JsonFraction. Keys named "__proto__" are dropped so that no later
 * copy of a decoded object can change a prototype.
 */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(
      text,
      (key, value) => (key === '__proto__' ? undefined : value),
      parseNumber,
    ) as JsonValue;
  } catch (e) {
    throw new ReadError(READ_ERROR_MESSAGE, e instanceof Error ? e.message : String(e));
  }
}

const fractionStringifier = {
  test: (v: unknown) => v instanceof JsonFraction,
  stringify: (v: unknown) => (v as JsonFraction).literal,
};

/** Encodes a value, writing a JsonFraction with its literal and a bigint with its digits. */
export function encodeJson(value: unknown): string {
  return stringify(value, undefined, undefined, [fractionStringifier]) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFraction)
  );
}

/** Text form of a value of any JSON kind: 3 as "3", 3.0 as "3.0", true as "true". */
export function untypedText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'boolean' ||
    value instanceof JsonFraction
  ) {
    return String(value);
  }
  return encodeJson(value);
}
