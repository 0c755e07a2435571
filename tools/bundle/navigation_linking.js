// URL linking and the static navigator config of the navigation packages. The app
// navigates in memory (no URLs, no static config), so none of it is bundled.
import { leftOut } from './left_out';

// Linking off returns a state-less thenable that settles at once, as the library's own does.
const noInitialState = {
  then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(undefined) : undefined),
  catch: () => noInitialState,
};

export function useLinking(_ref, options) {
  if (options && options.enabled) leftOut('URL linking')();
  return { getInitialState: () => noInitialState };
}
export const series = leftOut('URL linking');

// Without linking a screen has no address: no href for the previous screen's back link.
const noHref = () => undefined;
export const useBuildHref = () => noHref;
export const useBuildAction = () => leftOut('URL linking');
export const useLinkBuilder = () => ({ buildHref: noHref, buildAction: leftOut('URL linking') });

export const getStateFromPath = leftOut('URL linking');
export const getPathFromState = leftOut('URL linking');
export const getActionFromState = leftOut('URL linking');
export const validatePathConfig = leftOut('URL linking');
export const Link = leftOut('Link');
export const useLinkProps = leftOut('Link');
export const useLinkTo = leftOut('URL linking');
export const useRoutePath = leftOut('URL linking');
export const ServerContainer = leftOut('server rendering');

// The stack declares its screen factory at import: that one is kept as the library has it.
export const createScreenFactory = () => (config) => config;
export const createComponentForStaticNavigation = leftOut('static navigation config');
export const createComponentForStaticNavigationDeprecated = leftOut('static navigation config');
export const createPathConfigForStaticNavigation = leftOut('static navigation config');
export const createStaticNavigation = leftOut('static navigation config');
export const createStandardNavigationFactories = leftOut('standard navigation factories');
