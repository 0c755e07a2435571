import { JsonFraction } from '../data/repository/json_codec';
import { formatDateTimeMinutes } from './date_format';

// Times are built from local fields, so the cases hold in any time zone.
const local = (...fields: [number, number, number, number, number, number?]) =>
  new Date(...fields).getTime();

test.each([
  ['seconds are cut to the minute', local(2024, 2, 5, 14, 7, 59), '2024-03-05 14:07'],
  ['midnight pads every field', local(2001, 0, 9, 0, 0), '2001-01-09 00:00'],
  ['the last minute of a year', local(2023, 11, 31, 23, 59), '2023-12-31 23:59'],
  ['a fraction', new JsonFraction('1.5'), ''],
  ['a text of digits', '1700000000000', ''],
  ['null', null, ''],
  ['beyond the range of dates', 8.64e15 + 1, ''],
])('%s', (_name, value, expected) => {
  expect(formatDateTimeMinutes(value)).toBe(expected);
});
