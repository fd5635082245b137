/*
 * Draws the header's icons as vector shapes on a 32 by 32 grid. A shared ground supplies the
 * scaling drawing area and the coloured backing, and each icon adds its strokes on top. Size is
 * left to the box around the icon, so the coordinates never need to change with it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The statistic icons: light strokes on a coloured ground, filling the box they are placed in. */
const AMBER = '#FFBD3C';
const GREY = '#6B6B6B';
/**
 * Also used as the fill of small dots, which have no outline.
 */
const STROKE = '#F9F2EA';

/**
 * Spread into the shapes before any width of their own, since the later property wins. `as const`
 * keeps 'round' a literal type, not a general string.
 */
const line = {
  stroke: STROKE,
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * The backing comes before the children because SVG paints in document order; placed after them it
 * would cover the strokes. The circle's radius of 16 reaches the edges of the grid.
 */
function Ground({ color, children, round = false }: { color: string; children: React.ReactNode; round?: boolean }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32">
      {round ? <Circle cx={16} cy={16} r={16} fill={color} /> : <Rect width={32} height={32} rx={7} fill={color} />}
      {children}
    </Svg>
  );
}

/**
 * Slightly thinner than the common 1.5, as the sign is small and has tight curves.
 */
const DOLLAR_STROKE = { ...line, strokeWidth: 1.3 } as const;

/** A car under a short route of three linked points. */
export function DistanceDrivenIcon() {
  return (
    <Ground color={AMBER}>
      <Path d="M9 8.5 L16 6.5 L23 9" {...line} strokeWidth={1.2} />
      <Circle cx={9} cy={8.5} r={1.7} fill={STROKE} />
      <Circle cx={16} cy={6.5} r={1.7} fill={STROKE} />
      <Circle cx={23} cy={9} r={1.7} fill={STROKE} />
      <Path d="M10 18 L12 13.5 H20 L22 18" {...line} />
      <Rect x={7} y={18} width={18} height={6.5} rx={2} {...line} />
      <Circle cx={11} cy={21.2} r={1} fill={STROKE} />
      <Circle cx={21} cy={21.2} r={1} fill={STROKE} />
      <Path d="M9.5 24.5 V26.5 M22.5 24.5 V26.5" {...line} strokeWidth={2.2} />
    </Ground>
  );
}

/** A map pin holding a check mark. */
export function GeoverifiedPerformanceIcon() {
  // The pin is symmetrical about x = 16, with its tip at y = 26.
  return (
    <Ground color={AMBER} round>
      <Path
        d="M16 6 C11.6 6 8.5 9.3 8.5 13.3 C8.5 18.8 16 26 16 26 C16 26 23.5 18.8 23.5 13.3 C23.5 9.3 20.4 6 16 6 Z"
        {...line}
      />
      <Path d="M12.6 13.4 L15 15.8 L19.4 11.2" {...line} strokeWidth={1.8} />
    </Ground>
  );
}

/** A magnifying glass over a dollar sign: the value of goods, and the cash taken. */
export function OrderValueIcon() {
  // The handle starts just outside the lens: at 45 degrees the circle ends near 18.95, the handle
  // begins at 19.2.
  return (
    <Ground color={GREY}>
      <Circle cx={14} cy={14} r={7} {...line} />
      <Path d="M19.2 19.2 L24.5 24.5" {...line} strokeWidth={2.4} />
      <Path d="M14 9.6 V18.4" {...DOLLAR_STROKE} />
      <Path
        d="M16.1 11.6 C15.6 11.1 14.9 10.9 14 10.9 C12.9 10.9 12.1 11.5 12.1 12.4 C12.1 13.3 12.9 13.7 14 14 C15.1 14.3 15.9 14.7 15.9 15.7 C15.9 16.6 15.1 17.2 14 17.2 C13.2 17.2 12.4 16.9 11.9 16.3"
        {...DOLLAR_STROKE}
      />
    </Ground>
  );
}

/**
 * The same component under a second name, so a change to the drawing shows in both figures.
 */
export const CashPaymentIcon = OrderValueIcon;

/** A stack of three boxes. */
export function QuantityIcon() {
  // The lower boxes span 7 to 15 and 17 to 25, which centres the upper one, 12 to 20, over their
  // gap.
  return (
    <Ground color={GREY}>
      <Rect x={12} y={7.5} width={8} height={8} rx={1} {...line} />
      <Rect x={7} y={17} width={8} height={8} rx={1} {...line} />
      <Rect x={17} y={17} width={8} height={8} rx={1} {...line} />
      <Path d="M16 7.5 V10.5 M11 17 V20 M21 17 V20" {...line} strokeWidth={1.2} />
    </Ground>
  );
}

/** A round speech bubble holding a dollar sign. */
export function TipEarnedIcon() {
  // The bubble is the long arc of a circle around (16, 15.5) with radius 8.5; its open end runs
  // out to the tail's tip, and `Z` closes it.
  return (
    <Ground color={GREY}>
      <Path d="M8.64 19.75 A8.5 8.5 0 1 1 12.41 23.2 L7.2 24.8 Z" {...line} />
      <Path d="M16 10.8 V20.2" {...DOLLAR_STROKE} />
      <Path
        d="M18.2 12.8 C17.7 12.2 16.9 11.9 16 11.9 C14.8 11.9 13.9 12.6 13.9 13.5 C13.9 14.5 14.8 14.9 16 15.2 C17.2 15.5 18.1 16 18.1 17.2 C18.1 18.2 17.2 18.9 16 18.9 C15.1 18.9 14.3 18.6 13.8 17.9"
        {...DOLLAR_STROKE}
      />
    </Ground>
  );
}
