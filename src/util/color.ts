// The helper lives with the palette, which is written through it; views keep this path.
export { argb } from '../res/color';
