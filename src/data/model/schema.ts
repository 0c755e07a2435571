import * as z from 'zod/mini';

import {
  isInt64,
  isJsonObject,
  READ_ERROR_MESSAGE,
  ReadError,
  type Int64,
  type JsonValue,
} from '../repository/json_codec';

// Records are declared once as a table of fields and kinds; the type and the
// reader both come from it. Absence and null read as null; a value of another
// JSON kind fails the whole reply. A record's schema is made on its first read,
// so declaring records at import costs next to nothing.

type Schema<T> = z.ZodMiniType<T>;

/** The kind of a field; `build` makes its schema once, on first use. */
export interface Kind<T> {
  build(): Schema<T>;
}

function kind<T>(make: () => Schema<T>): Kind<T> {
  let made: Schema<T> | null = null;
  return { build: () => (made ??= make()) };
}

type Field<T> = Kind<T | null>;

function orNull<T, R>(schema: Schema<T>, absent: () => R): Schema<T | R> {
  return z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? absent()),
  ) as unknown as Schema<T | R>;
}

function optional<T>(make: () => Schema<T>): Field<T> {
  return kind(() => orNull(make(), () => null));
}

/** JSON integers of 64 bits only: 3.0, 1e3, "3" and true are refused. */
export const int = (): Field<Int64> =>
  optional(() => z.custom<Int64>((v) => isInt64(v), 'integer expected'));
/** JSON texts only. */
export const text = (): Field<string> => optional(() => z.string());
/** JSON booleans only. */
export const bool = (): Field<boolean> => optional(() => z.boolean());

/** Any JSON value, kept as decoded; shown through `untypedText`. */
export const untyped = (): Field<JsonValue> =>
  optional(() => z.custom<JsonValue>((v) => v !== undefined));

type Shape = Record<string, Kind<unknown>>;
type Out<S extends Shape> = { readonly [K in keyof S]: S[K] extends Kind<infer T> ? T : never };

function objectSchema<S extends Shape>(shape: S): Schema<Out<S>> {
  const fields = Object.fromEntries(Object.entries(shape).map(([key, k]) => [key, k.build()]));
  const objectOnly = z.custom<Record<string, unknown>>((v) => isJsonObject(v), 'object expected');
  return z.pipe(objectOnly, z.object(fields)) as unknown as Schema<Out<S>>;
}

export interface RecordType<S extends Shape> {
  readonly name: string;
  /** The record as the kind of a field or of a list's elements. */
  readonly schema: Kind<Out<S>>;
  /** Reads one record from a decoded JSON object; throws ReadError. */
  fromJson(json: unknown): Out<S>;
  /** Reads a JSON array of records; throws ReadError. */
  listFromJson(json: unknown): Out<S>[];
  /** A record whose every field is null. */
  blank(): Out<S>;
}

export type RecordOf<R> = R extends RecordType<infer S> ? Out<S> : never;

function read<T>(schema: Kind<T>, json: unknown, name: string): T {
  const result = z.safeParse(schema.build(), json);
  if (!result.success) {
    throw new ReadError(READ_ERROR_MESSAGE, `${name}: ${result.error.message}`);
  }
  return result.data;
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordType<S> {
  const schema = kind(() => objectSchema(shape));
  const listSchema = kind(() => z.array(schema.build()));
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
  optional(() => type.schema.build());

/** A nested record that is blank (every field null) when absent or null. */
export const blankRecord = <S extends Shape>(type: RecordType<S>): Kind<Out<S>> =>
  kind(() => orNull(type.schema.build(), () => type.blank()));

/** A nested record that must be present. */
export const requiredRecord = <S extends Shape>(type: RecordType<S>): Kind<Out<S>> => type.schema;

/** A list of elements of one kind; a missing list stays null. */
export const list = <T>(element: Kind<T>): Field<readonly T[]> =>
  optional(() => z.array(element.build()));

/** Reads a bare JSON array of records; a null payload is no records. */
export function readList<S extends Shape>(type: RecordType<S>, payload: unknown): Out<S>[] {
  return payload === null || payload === undefined ? [] : type.listFromJson(payload);
}

/** A null payload is null; anything else must be an array of the record. */
export function listOrNull<T>(
  type: { listFromJson(json: unknown): T[] },
  payload: unknown,
): T[] | null {
  return payload === null || payload === undefined ? null : type.listFromJson(payload);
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
