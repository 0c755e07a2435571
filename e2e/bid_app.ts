// Opening the bid module over the main page, shared by the bid tests.

import { navigate, openApp, type App, type RuleSpec } from './harness';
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
export const shown = (app: App, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true }).first();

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
