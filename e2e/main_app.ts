// Opening the signed-in app on its main page, shared by the main, home and company tests.

import { openApp, type App, type RecordedRequest, type RuleSpec } from './harness';
import { endpoints, fillPath } from '../src/data/api/endpoints';

/** The requests the home tab's sections send when it is first shown. */
export const HOME_REQUESTS = [
  `GET ${endpoints.alerts.notices}`,
  `POST ${endpoints.home.statistics}`,
  `GET ${fillPath(endpoints.problems.counts, { status: 0 })}`,
  `GET ${endpoints.home.websites}`,
];

/** The requests of the main page's start. */
export const MAIN_REQUESTS = [
  `GET ${endpoints.versions.newest}`,
  `GET ${endpoints.push.unreadCount}`,
  `GET ${endpoints.alerts.redPoint}`,
];

export const key = (r: RecordedRequest) => `${r.method} ${r.path}`;

/** Opens the app logged in, skips the splash and waits until the home tab has loaded. */
export async function openMainPage(rules: RuleSpec[] = []): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await app.page.getByTestId('splashPage.skip').click();
  await app.page.getByTestId('mainPage').waitFor();
  for (const k of [...MAIN_REQUESTS, ...HOME_REQUESTS]) {
    const [method, path] = k.split(' ');
    await app.standin.waitForRequests({ method, path });
  }
  return app;
}

/** How often each of the given requests was sent so far. */
export async function counts(app: App, keys: readonly string[]): Promise<Record<string, number>> {
  const all = (await app.standin.requests()).map(key);
  return Object.fromEntries(keys.map((k) => [k, all.filter((a) => a === k).length]));
}

export const once = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, 1]));

/** Shows one of the main tabs: 0 services, 1 warnings, 2 company. */
export async function showTab(app: App, index: number): Promise<void> {
  await app.page.getByTestId(`mainPage.tab.${index}`).click();
  await app.page.getByTestId(`mainPage.page.${index}`).waitFor({ state: 'visible' });
}

export const toastText = (app: App) => app.page.getByTestId('toast').last().innerText();
