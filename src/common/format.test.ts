import { amountText, formatText } from './format';
import { decodeJson } from '../data/repository/json_codec';

describe('formatText', () => {
  test.each([
    ['%s(%d)', ['建造师', 12], '建造师(12)'],
    ['%s(%d)', ['安全员', 0], '安全员(0)'],
    ['a/%s/%s', [2, 7], 'a/2/7'],
    ['%d', [-3], '-3'],
    ['%d', [12.9], '12'],
    ['%d', [decodeJson('3.0')], '3'],
    ['%s', [decodeJson('3.0')], '3.0'],
    ['%s|%s', [true, null], 'true|'],
    ['%s-%s', ['a'], 'a-'],
    ['100%% %s', ['x'], '100% x'],
    ['%d', ['n/a'], 'n/a'],
  ])('%s with %j gives %s', (format, args, expected) => {
    expect(formatText(format, ...args)).toBe(expected);
  });
});

describe('amountText', () => {
  test.each([
    ['1200.5', '1200.5'],
    ['1200.0', '1200.0'],
    ['1200', '1200'],
    ['"1200"', '1200'],
    ['0', '0'],
    ['12.50', '12.5'],
    ['1e3', '1000.0'],
    ['-0.25', '-0.25'],
    ['12345678901234567890', '12345678901234567890'],
    ['null', ''],
  ])('%s shows as %s', (literal, shown) => {
    expect(amountText(decodeJson(literal))).toBe(shown);
  });
});
