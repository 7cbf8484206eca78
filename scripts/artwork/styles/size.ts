/** Side of every style sample, in pixels (the picker shows them at 80 units, so 3x and a little margin). */
export const STYLE_SIZE = 300;
