import { JsonFraction, untypedText } from '../data/repository/json_codec';

/**
 * printf-style formatting for the few patterns the app uses: `%s` takes any
 * value in its text form, `%d` a number in decimal (fractions cut off), `%%`
 * a percent sign. An absent value, or a missing argument, gives an empty text.
 */
export function formatText(format: string, ...args: unknown[]): string {
  let next = 0;
  return format.replace(/%([sd%])/g, (_match, spec: string) => {
    if (spec === '%') return '%';
    const arg = args[next++];
    if (spec === 'd') {
      const n = typeof arg === 'number' ? arg : arg instanceof JsonFraction ? arg.value : null;
      if (n !== null && Number.isFinite(n)) return String(Math.trunc(n));
    }
    return untypedText(arg);
  });
}

const INTEGER_LITERAL = /^-?\d+$/;

/**
 * An amount as shown on cards and the fee chart: a text unchanged, a whole JSON
 * number without decimals (1200), any other number in its shortest form with at
 * least one decimal digit (1200.5, 1200.0 for 1200.0, 12.5 for 12.50). Absent
 * amounts give an empty text.
 */
export function amountText(value: unknown): string {
  if (value instanceof JsonFraction) {
    // Integer literals beyond the safe range keep their digits.
    if (INTEGER_LITERAL.test(value.literal)) return value.literal;
    const shortest = String(value.value);
    return /[.eE]|Infinity|NaN/.test(shortest) ? shortest : shortest + '.0';
  }
  return untypedText(value);
}
