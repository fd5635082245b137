import { colorOr } from '@/ui/colors';

/** The empty state's band: the theme colour's hue, a third of its saturation, at 76 % lightness. */
export function placeholderBandColor(main: string): string {
  const { h, s } = colorOr(main, '#0686BB').hsl();
  return colorOr(`hsl(${h}, ${Math.floor(s * 0.335422304515026)}%, 76%)`, '#b7c9d3').hex();
}
