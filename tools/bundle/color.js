// The navigation packages use a colour library only to read a colour's alpha and to
// write a colour with another alpha (shadows). This stand-in does those two things
// with react-native's own colour parser, which the bundle holds anyway.
import { processColor } from 'react-native';

class Rgba {
  constructor(argb, alpha) {
    this.rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
    this.valpha = alpha;
  }

  /** The alpha (0..1), or a copy with the given alpha. */
  alpha(value) {
    if (value === undefined) return this.valpha;
    const [r, g, b] = this.rgb;
    return new Rgba((r << 16) | (g << 8) | b, Math.max(0, Math.min(1, value)));
  }

  string() {
    const [r, g, b] = this.rgb;
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return new Rgba(argb, (argb >>> 24) / 255);
}
