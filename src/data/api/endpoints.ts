import { isInt64, type Int64 } from '../repository/json_codec';
import table from './endpoints.json';

/**
 * Every backend path, by area. The JSON table is also read by the stand-in
 * backend and the end-to-end tests, so a path is written in one place only.
 * A ":name" part is filled by `fillPath` from a checked value.
 */
export const endpoints = table;

/** A value that may stand in a path: a 64-bit whole number, never a text from outside. */
export type PathValue = Int64;

/**
 * Fills the ":name" parts of `template`. Refuses anything but a 64-bit integer,
 * so a missing value never becomes ".../null" and nothing can add segments.
 */
export function fillPath(template: string, values: Record<string, PathValue>): string {
  return template.replace(/:([A-Za-z]+)/g, (_m, name: string) => {
    const value = values[name];
    if (!isInt64(value)) throw new RangeError(`path value ${name} is not an integer`);
    return String(value);
  });
}
