// Opening the bid module over the main page, shared by the bid tests.

import { navigate, openApp, type App, type RuleSpec, shown } from './harness';
import { endpoints } from '../src/data/api/endpoints';

const paths = endpoints.bids;
export const PAGE = paths.bids;
export const TYPES = paths.bidTypes;
export const COUNT = paths.lockCounts;
export const REMAIN = paths.judgeRemain;
export const KINDS = paths.lockedCerts;
export const LOCKED = paths.lockedPersons;
export const USABLE = paths.usablePersons;

export const FIRST_BODY =
  '{"page":1,"size":10,"bidStatus":null,"companyId":null,"marginStatus":null,"projectName":null,"unlockTime":null,"categoryId":null,"openBidYear":null}';

/** The element of a test id on the page shown (pages below stay in the document, hidden). */
export const shownText = (app: App, text: string) =>
  app.page.getByText(text, { exact: true }).filter({ visible: true });

/** The main page with the bid module opened over it. */
export async function openBids(rules: RuleSpec[] = []): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, 'MainPage');
  await app.page.getByTestId('mainPage').waitFor();
  await navigate(app, 'BidTabPage');
  await shown(app, 'bidTabPage').waitFor();
  return app;
}

export const ALL_PATHS = [PAGE, TYPES, COUNT, REMAIN, KINDS, LOCKED, USABLE];

export interface Screen {
  name: string;
  /** The bottom tab, then the personnel tab. */
  tabs: number[];
  paths: string[];
  /** Test ids of what the screen shows once loaded, one per view. */
  content: string[];
}

export const SCREENS: Screen[] = [
  { name: 'bids', tabs: [0], paths: [PAGE, TYPES], content: ['bidAll.card.0'] },
  { name: 'deposits', tabs: [1], paths: [PAGE], content: ['bidDeposit.card.0'] },
  {
    name: 'statistics',
    tabs: [2, 0],
    paths: [COUNT, REMAIN],
    content: ['lockChart', 'statistic.table.row.0'],
  },
  { name: 'locked holders', tabs: [2, 1], paths: [KINDS, LOCKED], content: ['lockedPerson.row.0'] },
  {
    name: 'usable holders',
    tabs: [2, 2],
    paths: [KINDS, USABLE],
    content: ['usablePerson.card.0'],
  },
];

export async function reach(app: App, tabs: number[]) {
  await shown(app, `bidTabPage.tab.${tabs[0]}`).click();
  if (tabs[1] !== undefined) await shown(app, `bidPerson.tab.${tabs[1]}`).click();
}

/** Sets the rules while a page they do not touch is shown, then opens the screen. */
export async function enterUnder(app: App, screen: Screen, rules: RuleSpec[]) {
  const park = screen.tabs[0] === 1 ? 2 : 1;
  await shown(app, `bidTabPage.tab.${park}`).click();
  await shown(app, park === 2 ? 'lockChart' : 'bidDeposit.card.0').waitFor();
  await app.standin.rule(rules);
  await reach(app, screen.tabs);
}
