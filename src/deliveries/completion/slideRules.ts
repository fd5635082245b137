import { colorOr } from '@/ui/colors';

/*
 * The geometry of the slide-to-complete control. The gesture runs these on the UI thread, hence
 * the worklet directives; they are plain functions everywhere else.
 */

export const TRACK_HEIGHT = 60;
/** The knob: 1 point inside the track on each side. */
export const KNOB_SIZE = TRACK_HEIGHT - 2;

/**
 * Where the knob goes when the finger has travelled `travel` since it came down on a knob at
 * `startX`: nowhere (undefined) while locked, or when it would leave the track.
 */
export function slideMove(startX: number, travel: number, width: number, locked: boolean): number | undefined {
  'worklet';
  if (locked) return undefined;
  const next = startX + travel;
  return next > 0 && next < width - KNOB_SIZE ? next : undefined;
}

export type SlideOutcome = 'complete' | 'rollBack' | 'none';

/** What a release after `travel` does: nothing while locked; a completion only past the threshold. */
export function slideRelease(travel: number, width: number, locked: boolean): SlideOutcome {
  'worklet';
  if (locked) return 'none';
  return travel > width - (TRACK_HEIGHT + 10) ? 'complete' : 'rollBack';
}

/** The knob's offset resting at the right end. */
export function restingAtEnd(width: number): number {
  'worklet';
  return width - TRACK_HEIGHT;
}

/** The offset at which the track has taken its end colour. */
export function colorRangeEnd(width: number): number {
  'worklet';
  return Math.max(1, width - (TRACK_HEIGHT + 1));
}

/**
 * The track's end colour: the start colour inverted, greyed, 40 % lighter and 40 % more
 * transparent, so the track fades out as the knob nears the end.
 */
export function negateColor(color: string): string {
  return colorOr(color, '#000000').negate().grayscale().lighten(0.4).fade(0.4).rgbString();
}
