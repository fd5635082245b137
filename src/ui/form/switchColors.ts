/** The switch's track, the same on and off the row that draws it. */
export const SWITCH_TRACK = { true: '#eaeaea', false: '#aaaaaa' } as const;

/** The thumb: the theme's main colour while on. */
export const switchThumbColor = (main: string | undefined, value: boolean): string | undefined =>
  value ? main : '#eaeaea';
