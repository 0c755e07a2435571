// Animated value kinds and the decay animation that neither the app nor its libraries
// create; the kit only tests values against them, which never match.
import { leftOut } from './left_out';

export default class LeftOutAnimatedPart {
  constructor() {
    leftOut('Animated.ValueXY, Color, divide, modulo and decay')();
  }
}
