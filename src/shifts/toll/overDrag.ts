/** How the toll sheet resists being dragged past the top: the sheet library's own default. */
export const OVER_DRAG_RESISTANCE: number | undefined = undefined;
