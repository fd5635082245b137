import colorNames from 'color-name';

/*
 * The few colour operations the kit needs, small enough for the first screen's script. Values are
 * kept unrounded as red, green and blue (0 to 255) and opacity (0 to 1), and rounded only when
 * written out, so that a chain of operations rounds once.
 */

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
// Halves go up, as the decimal writing of the value says (2.5 is 3, 1.005 stays below 1.01).
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
const normalHue = (hue: number) => ((hue % 360) + 360) % 360;

type Rgb = [number, number, number];

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (t1 + (t2 - t1) * 6 * t) * 255;
    if (2 * t < 1) return t2 * 255;
    if (3 * t < 2) return (t1 + (t2 - t1) * (2 / 3 - t) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

function hwbToRgb(hue: number, whiteness: number, blackness: number): Rgb {
  const h = hue / 360;
  let white = whiteness / 100;
  let black = blackness / 100;
  if (white + black > 1) {
    const sum = white + black;
    white /= sum;
    black /= sum;
  }
  const sector = Math.floor(6 * h);
  const value = 1 - black;
  const fraction = sector % 2 === 0 ? 6 * h - sector : 1 - (6 * h - sector);
  const between = white + fraction * (value - white);
  const orders: Record<number, Rgb> = {
    1: [between, value, white],
    2: [white, value, between],
    3: [white, between, value],
    4: [between, white, value],
    5: [value, white, between],
  };
  const [r, g, b] = orders[sector] ?? [value, between, white];
  return [r * 255, g * 255, b * 255];
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB_NUMBERS =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENTS =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (text: string | undefined, percent?: string) => {
  if (text === undefined || text === '') return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
};

/** Red, green, blue and opacity of a colour's text, or undefined when it is none. */
function parseRgba(text: string): [number, number, number, number] | undefined {
  const prefix = text.slice(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const match = (prefix === 'hsl' ? HSL : HWB).exec(text);
    if (!match) return undefined;
    const alpha = parseFloat(match[4] ?? '');
    const hue = normalHue(parseFloat(match[1]!));
    const second = clamp(parseFloat(match[2]!), 0, 100);
    const third = clamp(parseFloat(match[3]!), 0, 100);
    const rgb = prefix === 'hsl' ? hslToRgb(hue, second, third) : hwbToRgb(hue, second, third);
    return [...rgb, clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1)];
  }
  let match: RegExpExecArray | null;
  let rgba: [number, number, number, number];
  if ((match = HEX.exec(text))) {
    const digits = match[1]!;
    const pair = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    rgba = [pair(0), pair(1), pair(2), match[2] ? parseInt(match[2], 16) / 255 : 1];
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1]!;
    const digit = (index: number) => parseInt(digits[index]! + digits[index]!, 16);
    rgba = [digit(0), digit(1), digit(2), digits.length === 4 ? digit(3) / 255 : 1];
  } else if ((match = RGB_NUMBERS.exec(text))) {
    rgba = [parseInt(match[1]!, 10), parseInt(match[2]!, 10), parseInt(match[3]!, 10), alphaOf(match[4], match[5])];
  } else if ((match = RGB_PERCENTS.exec(text))) {
    const percent = (index: number) => Math.round(parseFloat(match![index]!) * 2.55);
    rgba = [percent(1), percent(2), percent(3), alphaOf(match[4], match[5])];
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    if (!Object.hasOwn(colorNames, text)) return undefined;
    const [r, g, b] = colorNames[text as keyof typeof colorNames];
    return [r, g, b, 1];
  } else {
    return undefined;
  }
  const [r, g, b, alpha] = rgba;
  return [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(alpha, 0, 1)];
}

/** A colour: CSS names, 3, 4, 6 or 8-digit hex, rgb() or rgba() in numbers or per cent, hsl() and hwb(). */
export class ColorValue {
  private constructor(
    private readonly rgb: Rgb,
    /** Opacity, 0 to 1. */
    readonly alpha: number,
  ) {}

  /** The colour of a text, or undefined when the text names none. */
  static parse(text: string): ColorValue | undefined {
    const rgba = parseRgba(text);
    return rgba && ColorValue.fromRgb(rgba[0], rgba[1], rgba[2], rgba[3]);
  }

  /** Channels outside 0 to 255 (opacity outside 0 to 1) are brought to the nearest end. */
  static fromRgb(r: number, g: number, b: number, alpha = 1): ColorValue {
    return new ColorValue([clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255)], clamp(alpha, 0, 1));
  }

  /** Hue in degrees, saturation and lightness in per cent (brought within 0 to 100). */
  static fromHsl(hue: number, saturation: number, lightness: number, alpha = 1): ColorValue {
    return ColorValue.fromRgb(...hslToRgb(normalHue(hue), clamp(saturation, 0, 100), clamp(lightness, 0, 100)), alpha);
  }

  /** Hue in degrees (0 to 360), saturation and lightness in per cent, unrounded. */
  hsl(): { h: number; s: number; l: number } {
    const [r, g, b] = this.rgb.map((channel) => channel / 255) as Rgb;
    const min = Math.min(r, g, b);
    const max = Math.max(r, g, b);
    const delta = max - min;
    let h = 0;
    if (max === min) h = 0;
    else if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
    h = Math.min(h * 60, 360);
    if (h < 0) h += 360;
    const l = (min + max) / 2;
    const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
    return { h, s: s * 100, l: l * 100 };
  }

  private withLightness(change: (lightness: number) => number): ColorValue {
    const { h, s, l } = this.hsl();
    // Lightness past 100 % gives channels past 255, which are then capped.
    return ColorValue.fromRgb(...hslToRgb(h, s, change(l)), this.alpha);
  }

  /** Lightness lowered by this share of itself (0.3: 30 % darker). */
  darken(ratio: number): ColorValue {
    return this.withLightness((l) => l - l * ratio);
  }

  /** Lightness raised by this share of itself. */
  lighten(ratio: number): ColorValue {
    return this.withLightness((l) => l + l * ratio);
  }

  /** Luminance-weighted grey, opaque. */
  grayscale(): ColorValue {
    const [r, g, b] = this.rgb;
    const grey = r * 0.3 + g * 0.59 + b * 0.11;
    return ColorValue.fromRgb(grey, grey, grey);
  }

  /** The colour in its complement. */
  negate(): ColorValue {
    const [r, g, b] = this.rgb;
    return ColorValue.fromRgb(255 - r, 255 - g, 255 - b, this.alpha);
  }

  /** Opacity lowered by this share of itself. */
  fade(ratio: number): ColorValue {
    return this.withAlpha(this.alpha - this.alpha * ratio);
  }

  withAlpha(alpha: number): ColorValue {
    return ColorValue.fromRgb(...this.rgb, alpha);
  }

  /** WCAG relative luminance. */
  luminosity(): number {
    const [r, g, b] = this.rgb.map((channel) => {
      const unit = channel / 255;
      return unit <= 0.04045 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
    }) as Rgb;
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }

  /** WCAG contrast ratio against another colour, 1 to 21. */
  contrast(other: ColorValue): number {
    const [light, dark] = [this.luminosity(), other.luminosity()].sort((a, b) => b - a) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  }

  /** "#RRGGBB", opacity left out. */
  hex(): string {
    return `#${this.rgb.map((channel) => hexPair(roundTo(channel, 0))).join('')}`;
  }

  /** "#RRGGBBAA". */
  hexa(): string {
    return `${this.hex()}${hexPair(this.alpha * 255)}`;
  }

  /** "rgb(r, g, b)", or "rgba(r, g, b, a)" when not opaque. */
  rgbString(): string {
    const [r, g, b] = this.rgb.map((channel) => Math.round(roundTo(channel, 1)));
    return this.alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.alpha})`;
  }
}
