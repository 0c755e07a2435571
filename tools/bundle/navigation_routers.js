// The tab, drawer and switch routers and the tab helpers: the app has one stack
// navigator and nothing else.
import { leftOut } from './left_out';

export const TabRouter = leftOut('TabRouter');
export const TabActions = { jumpTo: leftOut('TabActions') };
export const DrawerRouter = leftOut('DrawerRouter');
export const DrawerActions = {
  openDrawer: leftOut('DrawerActions'),
  closeDrawer: leftOut('DrawerActions'),
  toggleDrawer: leftOut('DrawerActions'),
  jumpTo: leftOut('DrawerActions'),
};
export const SwitchRouter = leftOut('SwitchRouter');

// A tab press scrolling its list to the top: there are no navigation tabs.
export const useScrollToTop = leftOut('useScrollToTop');
