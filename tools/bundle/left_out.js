// A stand-in's answer where a library feature was left out of the bundle: using
// it fails plainly, naming the feature, instead of doing something else quietly.

/** A function (or component) that throws when called. */
export function leftOut(feature) {
  return function leftOutOfBundle() {
    throw new Error(`${feature} is left out of this build (tools/bundle/replacements.js)`);
  };
}
