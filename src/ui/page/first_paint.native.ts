// On devices the first paint is the frame after this one.
export { afterNextFrame as afterFirstPaint } from './next_frame';
