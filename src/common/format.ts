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
