// The colour helper the navigators' headers, tab bars, badges and buttons call to shade their theme
// colours. They only ever parse a CSS colour string and ask for a handful of derived values, so the
// browser build carries this instead of a general colour library and its conversion tables. The
// parsing, clamping and rounding follow that library step for step: the strings produced here are
// written into style sheets and must not differ by a digit.

type Model = 'rgb' | 'hsl' | 'hwb';
type Limit = (value: number) => number;

const upTo = (max: number): Limit => (value) => Math.max(0, Math.min(max, value));
/**
 * The first remainder keeps the sign of its input, so 360 is added and the remainder taken again:
 * -30 becomes 330, and 360 itself becomes 0.
 */
const hue: Limit = (value) => ((value % 360) + 360) % 360;
const byte = upTo(255);
const percent = upTo(100);

// Every value is brought into range as it is made, channel by channel.
const LIMITS: Record<Model, Limit[]> = {
  rgb: [byte, byte, byte],
  hsl: [hue, percent, percent],
  hwb: [hue, percent, percent],
};

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
/**
 * Going back through Number drops trailing zeros, so 50 at one place prints as 50 and not 50.0.
 */
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  // Left NaN when a channel is NaN, as before.
  let h = NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // When red is largest and blue exceeds green the hue comes out negative: [255, 0, 128] gives
  // about -30.1, which is turned to 329.9.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys have no spread between channels and take 0 here, which also keeps black and white from
  // dividing zero by zero.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Builds two bounds from lightness and saturation, then reads each channel off the same curve at a
 * hue shifted by a third of a turn. For [120, 100, 50], t2 is 1 and t1 is 0, which gives green: 0,
 * 255, 0.
 */
function hslToRgb([hDeg, sPct, lPct]: number[]): number[] {
  const h = hDeg / 360;
  const s = sPct / 100;
  const l = lPct / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // The shift is +1/3 for red, 0 for green and -1/3 for blue; the next two lines bring the
    // result back within one turn.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

function hwbToRgb([hDeg, wPct, bPct]: number[]): number[] {
  const h = hDeg / 360;
  let white = wPct / 100;
  let black = bPct / 100;
  const ratio = white + black;
  // White and black together may pass 100%. They are scaled to sum to 1, which leaves a grey: 75
  // and 75 become 0.5 each, so every channel ends at 127.5.
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  const sector = Math.floor(6 * h);
  const v = 1 - black;
  let f = 6 * h - sector;
  // In odd sectors the middle channel falls as the hue grows, so the fraction is reversed. Hue 80
  // with no white or black lies a third into sector 1, giving n = 2/3 and the colour [170, 255,
  // 0].
  if ((sector & 1) !== 0) f = 1 - f;
  const n = white + f * (v - white);
  const order: Record<number, number[]> = {
    1: [n, v, white],
    2: [white, v, n],
    3: [white, n, v],
    4: [n, white, v],
    5: [v, white, n],
  };
  return (order[sector] ?? [v, n, white]).map((c) => c * 255);
}

/**
 * A colour already in the wanted model comes back as the same array, not a copy; the ColorValue
 * constructor does the copying.
 */
const toRgb = (model: Model, c: number[]) => (model === 'rgb' ? c : model === 'hsl' ? hslToRgb(c) : hwbToRgb(c));
const toHsl = (model: Model, c: number[]) => (model === 'hsl' ? c : rgbToHsl(model === 'rgb' ? c : hwbToRgb(c)));

// CSS named colours, as name and rrggbb.
const NAMED = `aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff beige f5f5dc
bisque ffe4c4 black 000000 blanchedalmond ffebcd blue 0000ff blueviolet 8a2be2 brown a52a2a burlywood deb887
cadetblue 5f9ea0 chartreuse 7fff00 chocolate d2691e coral ff7f50 cornflowerblue 6495ed cornsilk fff8dc
crimson dc143c cyan 00ffff darkblue 00008b darkcyan 008b8b darkgoldenrod b8860b darkgray a9a9a9
darkgreen 006400 darkgrey a9a9a9 darkkhaki bdb76b darkmagenta 8b008b darkolivegreen 556b2f
darkorange ff8c00 darkorchid 9932cc darkred 8b0000 darksalmon e9967a darkseagreen 8fbc8f
darkslateblue 483d8b darkslategray 2f4f4f darkslategrey 2f4f4f darkturquoise 00ced1 darkviolet 9400d3
deeppink ff1493 deepskyblue 00bfff dimgray 696969 dimgrey 696969 dodgerblue 1e90ff firebrick b22222
floralwhite fffaf0 forestgreen 228b22 fuchsia ff00ff gainsboro dcdcdc ghostwhite f8f8ff gold ffd700
goldenrod daa520 gray 808080 green 008000 greenyellow adff2f grey 808080 honeydew f0fff0 hotpink ff69b4
indianred cd5c5c indigo 4b0082 ivory fffff0 khaki f0e68c lavender e6e6fa lavenderblush fff0f5
lawngreen 7cfc00 lemonchiffon fffacd lightblue add8e6 lightcoral f08080 lightcyan e0ffff
lightgoldenrodyellow fafad2 lightgray d3d3d3 lightgreen 90ee90 lightgrey d3d3d3 lightpink ffb6c1
lightsalmon ffa07a lightseagreen 20b2aa lightskyblue 87cefa lightslategray 778899 lightslategrey 778899
lightsteelblue b0c4de lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6 magenta ff00ff
maroon 800000 mediumaquamarine 66cdaa mediumblue 0000cd mediumorchid ba55d3 mediumpurple 9370db
mediumseagreen 3cb371 mediumslateblue 7b68ee mediumspringgreen 00fa9a mediumturquoise 48d1cc
mediumvioletred c71585 midnightblue 191970 mintcream f5fffa mistyrose ffe4e1 moccasin ffe4b5
navajowhite ffdead navy 000080 oldlace fdf5e6 olive 808000 olivedrab 6b8e23 orange ffa500
orangered ff4500 orchid da70d6 palegoldenrod eee8aa palegreen 98fb98 paleturquoise afeeee
palevioletred db7093 papayawhip ffefd5 peachpuff ffdab9 peru cd853f pink ffc0cb plum dda0dd
powderblue b0e0e6 purple 800080 rebeccapurple 663399 red ff0000 rosybrown bc8f8f royalblue 4169e1
saddlebrown 8b4513 salmon fa8072 sandybrown f4a460 seagreen 2e8b57 seashell fff5ee sienna a0522d
silver c0c0c0 skyblue 87ceeb slateblue 6a5acd slategray 708090 slategrey 708090 snow fffafa
springgreen 00ff7f steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 tomato ff6347
turquoise 40e0d0 violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 yellow ffff00
yellowgreen 9acd32`;

/**
 * Filled on the first lookup of a name and kept for later ones, so colours written as hex or
 * functions never pay for splitting the table.
 */
let named: Map<string, string> | undefined;
function namedHex(name: string): string | undefined {
  if (!named) {
    named = new Map();
    const words = NAMED.split(/\s+/);
    for (let i = 0; i < words.length; i += 2) named.set(words[i], words[i + 1]);
  }
  return named.get(name);
}

const pair = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);

// The accepted syntax is deliberately as loose and as strict as before: names and functions are
// case-sensitive, hex digits are not, and `|` separates the alpha as well as `,` and `/`.
const ALPHA = '(?:[,|/]\\s*([+-]?[\\d.]+)(%?)\\s*)?';
/**
 * The lookahead demands a digit, or a point and a digit, because everything after it is optional
 * and could otherwise match nothing.
 */
const FLOAT = '([+-]?(?=\\.\\d|\\d)(?:0|[1-9]\\d*)?(?:\\.\\d*)?(?:[eE][+-]?\\d+)?)';
const INT = '([+-]?\\d+)';
/**
 * A space or comma must follow the integer. Without that, the pattern could split `rgb(123)` into
 * the channels 1, 2 and 3.
 */
const INT_GAP = '(?=[\\s,])\\s*(?:,\\s*)?';
const PCT = '([+-]?[\\d.]+)%';
const HEX_LONG = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const HEX_SHORT = /^#([a-f0-9]{3,4})$/i;
const RGB_INT = new RegExp(`^rgba?\\(\\s*${INT}${INT_GAP}${INT}${INT_GAP}${INT}\\s*${ALPHA}\\)$`);
const RGB_PCT = new RegExp(`^rgba?\\(\\s*${PCT}\\s*,?\\s*${PCT}\\s*,?\\s*${PCT}\\s*${ALPHA}\\)$`);
const HSL = new RegExp(
  `^hsla?\\(\\s*([+-]?(?:\\d{0,3}\\.)?\\d+)(?:deg)?\\s*,?\\s*${PCT}\\s*,?\\s*${PCT}\\s*(?:[,|/]\\s*${FLOAT}\\s*)?\\)$`,
);
const HWB = new RegExp(`^hwb\\(\\s*([+-]?\\d{0,3}(?:\\.\\d+)?)(?:deg)?\\s*,\\s*${PCT}\\s*,\\s*${PCT}\\s*(?:,\\s*${FLOAT}\\s*)?\\)$`);
const WORD = /^\w+$/;

/**
 * The captured text is tested, not the number, so an alpha of "0" is kept rather than replaced by
 * the fallback. "50" with a percent sign gives 0.5.
 */
const alphaOf = (value: string | undefined, pct: string | undefined, fallback: number) =>
  value ? (pct ? parseFloat(value) * 0.01 : parseFloat(value)) : fallback;

/**
 * Tries the hex forms, then the two function forms, then a bare word, and returns red, green, blue
 * and alpha, or null when nothing fits. Hex digits without `#` count as a word, so `fff` is looked
 * up as a name and gives null.
 */
function parseRgb(text: string): number[] | null {
  let m: RegExpMatchArray | null;
  let rgba: number[];
  if ((m = text.match(HEX_LONG))) {
    const hex = m[1];
    rgba = [pair(hex, 0), pair(hex, 2), pair(hex, 4), m[2] ? parseInt(m[2], 16) / 255 : 1];
  } else if ((m = text.match(HEX_SHORT))) {
    const d = m[1];
    // Each short digit is doubled: `#f80` reads as ff, 88, 00.
    rgba = [0, 1, 2].map((i) => parseInt(d[i] + d[i], 16));
    rgba.push(d[3] ? parseInt(d[3] + d[3], 16) / 255 : 1);
  } else if ((m = text.match(RGB_INT))) {
    rgba = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10), alphaOf(m[4], m[5], 1)];
  } else if ((m = text.match(RGB_PCT))) {
    // The callback below needs a constant: TypeScript drops the null check on `m`, which is
    // reassigned, inside a closure.
    const found = m;
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(found[i]) * 2.55));
    rgba.push(alphaOf(m[4], m[5], 1));
  } else if (WORD.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    const hex = namedHex(text);
    return hex ? [pair(hex, 0), pair(hex, 2), pair(hex, 4), 1] : null;
  } else {
    return null;
  }
  return [clamp(rgba[0], 0, 255), clamp(rgba[1], 0, 255), clamp(rgba[2], 0, 255), clamp(rgba[3], 0, 1)];
}

/**
 * Serves both hsl and hwb, since their patterns capture hue, two percentages and alpha in the same
 * order. A missing alpha parses to NaN and becomes 1, while a written 0 stays 0.
 */
function parseAngular(text: string, pattern: RegExp): number[] | null {
  const m = text.match(pattern);
  if (!m) return null;
  const alpha = parseFloat(m[4]);
  return [
    ((parseFloat(m[1]) % 360) + 360) % 360,
    clamp(parseFloat(m[2]), 0, 100),
    clamp(parseFloat(m[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function parse(text: string): { model: Model; value: number[] } | null {
  if (!text) return null;
  // Lower-casing only picks the pattern. The patterns themselves are case-sensitive, so `HSL(...)`
  // is routed to the hsl one and still rejected.
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'rgb' ? parseRgb(text) : parseAngular(text, model === 'hsl' ? HSL : HWB);
  return value && { model, value };
}

function hexByte(value: number): string {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
}

/**
 * Holds a colour as three channels in the model it was written in, plus alpha. Operations return
 * new instances, and conversion to another model happens only when a method needs it.
 */
export class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    // The slice drops the alpha that parsed values carry in fourth place, and the map makes a new
    // array, so no two instances share channels.
    this.color = channels.slice(0, 3).map((value, i) => LIMITS[model][i](value));
    this.valpha = Math.max(0, Math.min(1, alpha));
    // The freeze is shallow: the fields cannot be reassigned, but the numbers inside `color` can
    // still be written, which `darken` relies on.
    Object.freeze(this);
  }

  /**
   * Reads the alpha without an argument and otherwise returns a copy with the new one. The test is
   * for undefined, so `alpha(0)` sets full transparency.
   */
  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  rgb(): ColorValue {
    return new ColorValue('rgb', toRgb(this.model, this.color), this.valpha);
  }

  hsl(): ColorValue {
    return new ColorValue('hsl', toHsl(this.model, this.color), this.valpha);
  }

  /**
   * The rounded channels pass through the constructor's limits again, so a hue of 359.96 rounded
   * to one place becomes 360 and then 0.
   */
  private round(places: number): ColorValue {
    return new ColorValue(this.model, this.color.map((value) => roundTo(value, places)), this.valpha);
  }

  /**
   * Writes the colour in its own model. Rgb channels are rounded twice, to one place and then to
   * whole numbers, and the order shows: 127.46 becomes 127.5 and then 128, where a single rounding
   * gives 127. Alpha is written unrounded.
   */
  string(): string {
    const [a, b, c] = this.round(1).color;
    const alpha = this.valpha;
    const opaque = alpha === 1;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
    }
    if (this.model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${alpha}`})`;
  }

  /**
   * Alpha is left out, so a translucent colour gives the same six digits as its opaque form.
   */
  hex(): string {
    return '#' + this.rgb().round(0).color.map(hexByte).join('');
  }

  isDark(): boolean {
    // YIQ brightness
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, which keeps the result on the 0 to 255 scale. Pure green scores
    // about 182 and is light; pure blue scores about 18 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): ColorValue {
    // The lightness is lowered in place after the range check, as before: a ratio over 1 gives a
    // lightness below zero until the colour is next rounded.
    const hsl = this.hsl();
    // `hsl()` has returned a new instance with its own array, so this write leaves the original
    // colour alone. The change is relative: lightness 40 with ratio 0.25 becomes 30.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  /**
   * Also relative: alpha 0.8 with ratio 0.5 becomes 0.4.
   */
  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * `weight` is the share of `other`, half by default, and the result is in rgb whatever the two
   * models were.
   */
  mix(other: ColorValue, weight?: number): ColorValue {
    if (!other || !(other as Partial<ColorValue>).rgb) {
      throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other);
    }
    const c1 = other.rgb();
    const c2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = c1.valpha - c2.valpha;
    // The share is shifted towards the more opaque colour. Mixing a clear `other` evenly into an
    // opaque colour gives w = 0, a = -1 and w1 = 0: the channels stay as they were and only alpha
    // drops, to 0.5. The test for -1 avoids a division by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = c1.color.map((value, i) => w1 * value + w2 * c2.color[i]);
    return new ColorValue('rgb', channels, c1.valpha * p + c2.valpha * (1 - p));
  }
}

export type ColorInput = string | ColorValue | null | undefined;

export interface ColorFactory {
  (input?: ColorInput): ColorValue;
  new (input?: ColorInput): ColorValue;
}

// A plain function so that callers may use it with or without `new`.
function createColor(input?: ColorInput): ColorValue {
  // Null and undefined give opaque black, but an empty string goes on to the parser and throws.
  if (input == null) return new ColorValue('rgb', [0, 0, 0], 1);
  if (input instanceof ColorValue) return new ColorValue(input.model, input.color, input.valpha);
  if (typeof input === 'string') {
    const parsed = parse(input);
    if (!parsed) throw new Error('Unable to parse color from string: ' + input);
    return new ColorValue(parsed.model, parsed.value, parsed.value[3]);
  }
  throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
}

/**
 * The cast adds the construct signature that a plain function lacks in TypeScript. Called with
 * `new`, the function's returned object replaces the one `new` made, so both forms yield a
 * ColorValue.
 */
const Color = createColor as ColorFactory;
export default Color;
