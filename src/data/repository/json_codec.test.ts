import { decodeJson, encodeJson, JsonFraction, ReadError, untypedText } from './json_codec';

test.each([
  ['3', 3],
  ['-12', -12],
  ['0', 0],
])('the integer literal %s decodes to a number', (text, value) => {
  expect(decodeJson(text)).toBe(value);
});

test.each(['3.0', '12.5', '1e3', '-0.5', '12345678901234567890'])(
  'the literal %s keeps its form',
  (text) => {
    const v = decodeJson(text);
    expect(v).toBeInstanceOf(JsonFraction);
    expect(untypedText(v)).toBe(text);
    expect(encodeJson([v])).toBe(`[${text}]`);
  },
);

test.each([
  '9007199254740993',
  '1234567890123456789',
  '9223372036854775807',
  '-9223372036854775808',
])('the integer literal %s beyond 2^53 is held exactly and written back as its digits', (text) => {
  const v = decodeJson(`{"id":${text}}`);
  expect(v).toEqual({ id: BigInt(text) });
  expect(encodeJson(v)).toBe(`{"id":${text}}`);
  expect(untypedText((v as { id: unknown }).id)).toBe(text);
});

test('a key named __proto__ changes no prototype', () => {
  const v = decodeJson('{"__proto__":{"polluted":true},"a":{"__proto__":{"x":1}}}') as Record<
    string,
    unknown
  >;
  expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  expect(Object.keys(v)).toEqual(['a']);
  const copy = Object.assign({}, v, v.a);
  expect((copy as { polluted?: boolean; x?: number }).polluted).toBeUndefined();
  expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
});

test('a body that is not JSON is a reading error', () => {
  expect(() => decodeJson('<html>')).toThrow(ReadError);
});
