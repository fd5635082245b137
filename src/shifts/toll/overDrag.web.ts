/**
 * The sheet pads itself below by an amount that grows with this factor, so that an over-dragged
 * sheet shows no gap. In a browser that makes the sheet taller than the window, and focusing the
 * toll field scrolls the sheet's clipped host by the excess: the header and its close icon go
 * above the window. The web sheet is not over-dragged, so it gets no padding there.
 */
export const OVER_DRAG_RESISTANCE: number | undefined = 0;
