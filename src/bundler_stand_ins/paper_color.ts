// The web build's `color` for Paper (metro.config.js): Paper only parses CSS colours,
// changes their alpha, mixes two and writes them out again, so the general colour
// library with every colour model need not ship. Same answers for those calls
// (paper_color.test.ts compares them with the library).

import { processColor } from 'react-native';

/**
 * Red, green and blue from 0 to 255, not necessarily whole, then alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);
const roundTo = (n: number, places: number) => Number(n.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a comma or space straight after the first two numbers, so "1.5" cannot
 * pass as a channel and "12" cannot be split into two.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * A percentage is scaled to a fraction, so "50" with "%" gives 0.5; no alpha at all means opaque.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value === undefined || value === '' ? 1 : parseFloat(value) * (percent ? 0.01 : 1);

/**
 * Takes degrees and percentages and returns unrounded channels. For hsl(200, 50%, 40%), t2 is 0.6
 * and t1 is 0.2; red falls in the last case (51), green on the falling slope (119) and blue on the
 * plateau (153).
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const hue = h / 360;
  const sat = s / 100;
  const light = l / 100;
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  const channel = (offset: number) => {
    // The offset can push the hue just outside 0 to 1, so it is wrapped round by one turn.
    let t = hue + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (t1 + (t2 - t1) * 6 * t) * 255;
    if (2 * t < 1) return t2 * 255;
    if (3 * t < 2) return (t1 + (t2 - t1) * (2 / 3 - t) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** Parses a CSS colour as the colour library does: hex, rgb(), hsl() or a colour keyword. */
function parse(text: string): Rgba | null {
  let match: RegExpMatchArray | null;
  let rgba: Rgba;
  if ((match = text.match(HEX))) {
    const digits = match[1]!;
    rgba = [0, 1, 2].map((n) => parseInt(digits.slice(n * 2, n * 2 + 2), 16)) as Rgba;
    rgba[3] = match[2] ? parseInt(match[2], 16) / 255 : 1;
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1]!;
    // Each short digit is doubled: #abcd gives 170, 187, 204 and an alpha of 221/255.
    rgba = [0, 1, 2].map((n) => parseInt(digits[n]! + digits[n]!, 16)) as Rgba;
    rgba[3] = digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1;
  } else if ((match = text.match(RGB))) {
    rgba = [parseInt(match[1]!, 10), parseInt(match[2]!, 10), parseInt(match[3]!, 10), alphaOf(match[4], match[5])];
  } else if ((match = text.match(RGB_PERCENT))) {
    rgba = [1, 2, 3].map((n) => Math.round(parseFloat(match![n]!) * 2.55)) as Rgba;
    rgba[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(HSL))) {
    // The remainder of a negative angle is negative in JavaScript, so a turn is added and the
    // remainder taken again: -30 becomes 330.
    const h = ((parseFloat(match[1]!) % 360) + 360) % 360;
    const [r, g, b] = hslToRgb(h, clamp(parseFloat(match[2]!), 0, 100), clamp(parseFloat(match[3]!), 0, 100));
    // A missing alpha parses to NaN, which the next line turns into 1.
    const a = parseFloat(match[4] ?? '');
    return [r, g, b, clamp(Number.isNaN(a) ? 1 : a, 0, 1)];
  } else if (/^\w+$/.test(text)) {
    // The toolkit's own table of colour keywords (the same as the library's, transparent too), as 0xAARRGGBB.
    const named = processColor(text);
    // A word that is no colour keyword yields no number, and the constructor turns this null into
    // an error.
    if (typeof named !== 'number') return null;
    // The unsigned shift keeps the top byte positive even if the number arrives as a negative
    // 32-bit integer.
    return [(named >>> 16) & 255, (named >>> 8) & 255, named & 255, (named >>> 24) / 255];
  } else {
    return null;
  }
  // Out-of-range channels are accepted and pulled in: rgb(300, -4, 20) becomes 255, 0, 20.
  return [clamp(rgba[0], 0, 255), clamp(rgba[1], 0, 255), clamp(rgba[2], 0, 255), clamp(rgba[3], 0, 1)];
}

const hexDouble = (n: number) => Math.round(n).toString(16).toUpperCase().padStart(2, '0');

/**
 * Channels keep their fractions through every operation and are rounded only when written out, so
 * chained changes do not add up rounding errors. Methods that change a colour return a new one and
 * leave this one as it was.
 */
export class Color {
  readonly color: [number, number, number];
  readonly valpha: number;

  /**
   * An alpha given here wins over the input's own. Null or no input gives opaque black, and text
   * that cannot be parsed throws.
   */
  constructor(input?: string | Color | null, alpha?: number) {
    if (input instanceof Color) {
      this.color = [...input.color];
      this.valpha = alpha ?? input.valpha;
    } else if (typeof input === 'string') {
      const rgba = parse(input);
      if (rgba === null) throw new Error(`Unable to parse color from string: ${input}`);
      this.color = [rgba[0], rgba[1], rgba[2]];
      this.valpha = alpha ?? rgba[3];
    } else {
      this.color = [0, 0, 0];
      this.valpha = alpha ?? 1;
    }
    this.valpha = clamp(this.valpha, 0, 1);
  }

  rgb(): Color {
    return new Color(this);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): Color | number {
    // The test is for undefined, not falsiness, so alpha(0) makes a transparent colour instead of
    // reading the value.
    return value === undefined ? this.valpha : new Color(this, value);
  }

  fade(ratio: number): Color {
    // The ratio is the share of the present alpha taken away: 0.8 faded by 0.5 becomes 0.4.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    const [r, g, b] = this.color;
    // A weighted brightness on the 0 to 255 scale that ignores alpha. Pure red scores about 76 and
    // is dark.
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Sass's mix: `weight` of the other colour, alpha-weighted. */
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    // The special case avoids dividing by zero, as when weight is 1, the other colour is
    // transparent and this one opaque. With weight 0.5, an other alpha of 0.3 and this one opaque,
    // w is 0 and a is -0.7, so the other colour counts for 0.15 and the mixed alpha is 0.65.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    // The constructor accepts no channel values, so the object is built around it, and the
    // clamping is done here instead.
    const mixed = Object.create(Color.prototype) as { color: number[]; valpha: number };
    mixed.color = other.color.map((c, n) => clamp(w1 * c + w2 * this.color[n]!, 0, 255));
    mixed.valpha = clamp(other.valpha * weight + this.valpha * (1 - weight), 0, 1);
    return mixed as unknown as Color;
  }

  string(places = 1): string {
    // Rounding to `places` first can change the whole number: 127.46 becomes 127.5 and then 128.
    const [r, g, b] = this.color.map((c) => Math.round(roundTo(c, places)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex(): string {
    // Alpha is dropped, so a translucent colour gives the same text as its opaque form.
    return `#${this.color.map((c) => hexDouble(roundTo(c, 0))).join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

export default function color(input?: string | Color | null): Color {
  return new Color(input);
}
