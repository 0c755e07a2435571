// The animation kit's stand-in for test runs (NODE_ENV "test"); a bundle is never one.
import { leftOut } from './left_out';

export default new Proxy(
  {},
  { get: (_target, name) => leftOut(`Animated.${String(name)} under test`) },
);
