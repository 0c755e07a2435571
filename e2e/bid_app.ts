// Opening the bid module over the main page, shared by the bid tests.

import { navigate, openApp, type App, type RuleSpec } from './harness';

export const PAGE = 'client/new/bid/query/page';
export const TYPES = 'client/bid_type/get/all';
export const COUNT = 'client/bid_lock_cert/count/all';
export const REMAIN = 'client/new/bid/judge/remain';
export const KINDS = 'client/bid_lock_cert/get/all';
export const LOCKED = 'client/new/bid/get/lock/:certId';
export const USABLE = 'client/new/bid/get/usable/:certId';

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
