import { ColorValue } from './colorValue';

/**
 * A colour as given (CSS name, 3/6/8-digit hex, rgb with commas or blanks) when it can be read,
 * else undefined. Colours come from the server with the account theme, so one that cannot be read
 * must fall back to a default instead of throwing while a screen draws.
 */
export function readableColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return ColorValue.parse(value) ? value : undefined;
}

/** The colour, or the fallback when it cannot be read; the fallback must be readable. */
export function colorOr(value: unknown, fallback: string): ColorValue {
  const readable = typeof value === 'string' ? ColorValue.parse(value) : undefined;
  return readable ?? ColorValue.parse(fallback) ?? ColorValue.fromRgb(0, 0, 0);
}

/** Luminance-weighted grey of a colour, as hex with alpha. */
export const toGrey = (color: ColorValue): string => color.grayscale().hexa();

/** The muted label of a disabled borderless button: darker by 30 %, grey, 10 % more transparent. */
export const mutedAccent = (accent: ColorValue): string => accent.darken(0.3).grayscale().fade(0.1).hexa();

/** The press ripple and underlay: the fill with saturation × 1.3 and lightness × 1.5, floored, at most 100 %. */
export function rippleColor(background: ColorValue): string {
  const { h, s, l } = background.hsl();
  const boost = (value: number, factor: number) => Math.min(100, Math.floor(value * factor));
  return ColorValue.fromHsl(h, boost(s, 1.3), boost(l, 1.5)).hexa();
}

/** The colour at the given opacity (0 to 1), as hex with alpha; an unreadable colour gives the fallback's tint. */
export function tint(value: unknown, opacity: number, fallback = '#000000'): string {
  return colorOr(value, fallback).withAlpha(opacity).hexa();
}

/** Contrast that text of normal size needs against its ground to stay readable. */
export const TEXT_CONTRAST = 4.5;

/**
 * The colour for text on white: as given when it reads well there, else darkened in small steps
 * until it does (an edition's or account's main colour can be too light for a label on white).
 */
export function readableOnWhite(value: unknown, fallback = '#000000'): string {
  const white = ColorValue.fromRgb(255, 255, 255);
  let colour = colorOr(value, fallback);
  for (let step = 0; step < 40 && colour.contrast(white) < TEXT_CONTRAST; step += 1) colour = colour.darken(0.05);
  return colour.hex();
}
