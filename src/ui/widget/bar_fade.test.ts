import { nextBarOpacity } from './bar_fade';

test.each([
  [0, 0, 0],
  [28, 0, 0.5],
  [56, 0.5, 1],
  [200, 0.5, 1],
  [300, 0, 1],
  [-30, 0.5, 0],
  [-20, 0, 0],
  // 17% stays 17%: no change; 18% is a new value.
  [10.0, 9.9 / 56, 9.9 / 56],
  [10.2, 9.9 / 56, 10.2 / 56],
  // Within the same hundredth the stored value stays.
  [28.5, 0.5, 0.5],
  [29.12, 0.5, 29.12 / 56],
])('a scroll to %p from opacity %p gives %p', (offset, current, next) => {
  expect(nextBarOpacity(offset, current)).toBeCloseTo(next, 10);
});
