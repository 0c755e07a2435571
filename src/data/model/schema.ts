import { z } from 'zod';

import {
  isJsonObject,
  READ_ERROR_MESSAGE,
  ReadError,
  type JsonValue,
} from '../repository/json_codec';

// Records are declared once as a table of fields and kinds; the type and the
// reader both come from it. Absence and null read as null; a value of another
// JSON kind fails the whole reply.

type Field<T> = z.ZodType<T | null>;

function optional<T>(schema: z.ZodType<T>): Field<T> {
  return schema.nullish().transform((v) => (v ?? null) as T | null) as unknown as Field<T>;
}

/** JSON integers only: 3.0, 1e3, "3" and true are refused. */
export const int = (): Field<number> => optional(z.number().int());
/** JSON texts only. */
export const text = (): Field<string> => optional(z.string());
/** JSON booleans only. */
export const bool = (): Field<boolean> => optional(z.boolean());

const jsonValue: z.ZodType<JsonValue> = z.custom<JsonValue>((v) => v !== undefined);

/** Any JSON value, kept as decoded; shown through `untypedText`. */
export const untyped = (): Field<JsonValue> => optional(jsonValue);

type Shape = Record<string, z.ZodType>;
type Out<S extends Shape> = { readonly [K in keyof S]: z.output<S[K]> };

const objectOnly = z.custom<Record<string, unknown>>((v) => isJsonObject(v), 'object expected');

function objectSchema<S extends Shape>(shape: S): z.ZodType<Out<S>> {
  return objectOnly.pipe(z.object(shape)) as unknown as z.ZodType<Out<S>>;
}

export interface RecordType<S extends Shape> {
  readonly name: string;
  readonly schema: z.ZodType<Out<S>>;
  /** Reads one record from a decoded JSON object; throws ReadError. */
  fromJson(json: unknown): Out<S>;
  /** Reads a JSON array of records; throws ReadError. */
  listFromJson(json: unknown): Out<S>[];
  /** A record whose every field is null. */
  blank(): Out<S>;
}

export type RecordOf<R> = R extends RecordType<infer S> ? Out<S> : never;

function read<T>(schema: z.ZodType<T>, json: unknown, name: string): T {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new ReadError(READ_ERROR_MESSAGE, `${name}: ${result.error.message}`);
  }
  return result.data;
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordType<S> {
  const schema = objectSchema(shape);
  const listSchema = z.array(schema);
  return {
    name,
    schema,
    fromJson: (json) => read(schema, json, name),
    listFromJson: (json) => read(listSchema, json, name + '[]'),
    blank: () => read(schema, {}, name),
  };
}

/** A nested record; absent or null gives null. */
export const record = <S extends Shape>(type: RecordType<S>): Field<Out<S>> =>
  optional(type.schema);

/** A nested record that is blank (every field null) when absent or null. */
export const blankRecord = <S extends Shape>(type: RecordType<S>): z.ZodType<Out<S>> =>
  type.schema.nullish().transform((v) => v ?? type.blank()) as unknown as z.ZodType<Out<S>>;

/** A nested record that must be present. */
export const requiredRecord = <S extends Shape>(type: RecordType<S>): z.ZodType<Out<S>> =>
  type.schema;

/** A list of elements of one kind; a missing list stays null. */
export const list = <T>(element: z.ZodType<T>): Field<readonly T[]> =>
  optional(z.array(element)) as Field<readonly T[]>;

/** Reads a bare JSON array of records; a null payload is no records. */
export function readList<S extends Shape>(type: RecordType<S>, payload: unknown): Out<S>[] {
  return payload === null || payload === undefined ? [] : type.listFromJson(payload);
}

/**
 * Reads the records of a paged reply, {"list": [...]}: a null payload or a
 * missing list is no records, any other payload fails the load.
 */
export function readPage<S extends Shape>(type: RecordType<S>, payload: unknown): Out<S>[] {
  if (payload === null || payload === undefined) return [];
  if (!isJsonObject(payload))
    throw new ReadError(READ_ERROR_MESSAGE, `${type.name} page: object expected`);
  return readList(type, payload.list);
}
