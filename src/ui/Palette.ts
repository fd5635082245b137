/** The kit's named colours. `blue` and `green` carry an explicit opaque alpha. */
export const Palette = {
  white: '#ffffff',
  dark: '#000000',
  lightDark: '#ebebeb',
  red: '#DB6565',
  blue: '#49b8f8FF',
  darkBlue: '#007BAA',
  nightBlue: '#363d57',
  turquoise: '#4ab2ae',
  green: '#91C35EFF',
  orange: '#f89f49',
  orangePale: '#DD9743',
  grayCompleted: '#a6a6a6',
  gray: '#b7b7b7',
  darkGray: '#4b4b4b',
} as const;

export type PaletteKey = keyof typeof Palette;

/** A palette key gives its colour; any other value is taken as a colour itself. */
export function paletteColor(color: string): string {
  return Object.hasOwn(Palette, color) ? Palette[color as PaletteKey] : color;
}
