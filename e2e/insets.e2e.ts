// The phone's bottom system bar lies over the app: every page's content ends above it,
// and what stands at a page's bottom edge stands above it, at the smallest common size.

import { mkdirSync } from 'node:fs';

import {
  navigate,
  openApp,
  shown,
  THREE_BUTTON_BAR,
  type App,
  type RuleSpec,
  type SafeArea,
} from './harness';
import { endpoints } from '../src/data/api/endpoints';

const VIEWPORT = { width: 360, height: 640 };
/** An iPhone's status bar and home indicator. */
const HOME_INDICATOR: SafeArea = { top: 47, bottom: 34 };
const BARS: [string, SafeArea][] = [
  ['three-button bar', THREE_BUTTON_BAR],
  ['home indicator', HOME_INDICATOR],
];
const SHOTS = '/work/shots';

jest.setTimeout(120_000);

const many = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));

const license = (i: number) => ({
  id: 900 + i,
  licenseCategory: '施工总承包',
  level: '贰级',
  licenseCode: `D2320${i}`,
  signOrgan: '江苏省住房和城乡建设厅',
  signTime: '2019-06-30',
  validTime: '2026-06-30',
});
const course = (i: number) => ({
  id: 800 + i,
  trainingName: `安全员培训${i}`,
  personNumber: 3,
  trainingBoard: { id: 1, board: '安全员' },
});
const borrowing = (i: number) => ({
  id: 700 + i,
  borrower: `借证人${i}`,
  useRemark: '投标',
  applyTime: '2024-05-06',
});
const message = (i: number) => ({
  messageId: 600 + i,
  title: `消息${i}`,
  content: `内容${i}`,
  type: 'NOTICE',
  readFlag: true,
  pushTime: 1700000000000,
});

interface Case {
  name: string;
  rules?: RuleSpec[];
  /** Brings the page up on a logged-in app. */
  open(app: App): Promise<void>;
  /** The scroll view whose content must end above the bar; none for a page that does not scroll. */
  scroll?: string;
  /** What stands at the page's bottom edge, when it is not the end of the scroll view. */
  bottom?: string;
  /** Space the content keeps under its last view of its own, above the inset. */
  own?: number;
}

/** A long list the stand-in serves from `path`, on the page `route`. */
const longList = (
  name: string,
  path: string,
  payload: unknown,
  route: string,
  scroll: string,
  own?: number,
  params?: object,
): Case => ({
  name,
  rules: [{ path, reply: 'payload', payload }],
  open: (app) => navigate(app, route, params),
  scroll,
  own,
});

const notice = (i: number) => `第${i}条预警：证书即将过期，请及时处理。`;

const CASES: Case[] = [
  {
    name: 'settings',
    open: (app) => navigate(app, 'SettingPage'),
    bottom: 'settingPage.logout',
    own: 16,
  },
  longList(
    'company certificates',
    endpoints.licenses.company,
    many(8, license),
    'CompanyLicensePage',
    'list.list',
    10,
  ),
  longList(
    'alert notices',
    endpoints.alerts.notices,
    many(12, notice),
    'AlertMessagePage',
    'alertMessage.list.list',
  ),
  longList(
    'movements',
    endpoints.borrowing.history,
    many(8, borrowing),
    'LicenseTrendsPage',
    'licenseTrends.card',
    16,
    { type: 1, id: 101 },
  ),
  longList(
    'training courses',
    endpoints.training.courses,
    many(12, course),
    'TrainingPage',
    'trainingPage.courses',
    6,
  ),
  {
    // The load-more footer ends the list, the inset below it.
    name: 'messages with their footer',
    rules: [
      {
        path: endpoints.push.messages,
        body: { page: 1 },
        reply: 'payload',
        payload: { list: many(10, message) },
      },
      { path: endpoints.push.messages, body: { page: 2 }, reply: 'payload', payload: { list: [] } },
    ],
    open: (app) => navigate(app, 'MessagePage'),
    scroll: 'list.list',
  },
  {
    name: 'certificate detail',
    open: async (app) => {
      await navigate(app, 'PersonLicensePage');
      await shown(app, 'personLicensePage.card.0').click();
    },
    scroll: 'personLicenseDetail',
  },
  {
    name: 'web page',
    open: (app) => navigate(app, 'WebPage', { url: app.baseUrl + 'web/protocol.html' }),
    bottom: 'web-page.view',
  },
];

/** The scroll view that is, or holds, the element. */
function scroller(el: Element): HTMLElement {
  let node: HTMLElement | null = el as HTMLElement;
  while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
  if (!node) throw new Error('not in a scroll view');
  return node;
}

/**
 * Scrolls the view that is or holds `testId` to its end, again while it grows (rows
 * drawn on demand, a page loaded), and gives the bottom of its content's last view.
 */
async function scrollToEnd(
  app: App,
  testId: string,
): Promise<{ last: number; overflows: boolean }> {
  const view = shown(app, testId);
  await view.waitFor();
  const find = scroller.toString();
  let previous = -1;
  for (;;) {
    const height = await view.evaluate((el, f) => {
      const s = (new Function(`return ${f}`)() as typeof scroller)(el);
      s.scrollTop = s.scrollHeight;
      return s.scrollHeight;
    }, find);
    await app.page.waitForTimeout(400);
    if (height === previous) break;
    previous = height;
  }
  return view.evaluate((el, f) => {
    const s = (new Function(`return ${f}`)() as typeof scroller)(el);
    return {
      last: s.firstElementChild!.lastElementChild!.getBoundingClientRect().bottom,
      overflows: s.scrollHeight > s.clientHeight,
    };
  }, find);
}

async function bottomOf(app: App, testId: string): Promise<number> {
  const box = (await shown(app, testId).boundingBox())!;
  return box.y + box.height;
}

/** A screenshot with the bar drawn as a translucent band over the page. */
async function shoot(app: App, inset: number, name: string): Promise<void> {
  await app.page.evaluate((h) => {
    const band = document.createElement('div');
    band.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${h}px;background:rgba(255,0,0,0.35);pointer-events:none;z-index:99999`;
    document.body.appendChild(band);
  }, inset);
  mkdirSync(SHOTS, { recursive: true });
  await app.page.screenshot({ path: `${SHOTS}/insets-${name.replace(/ /g, '_')}.png` });
}

describe.each(BARS)('with a %s', (bar, safeArea) => {
  const edge = VIEWPORT.height - safeArea.bottom!;

  test.each(CASES.map((c) => [c.name, c] as const))('%s ends above it', async (name, c) => {
    const app = await openApp({ loggedIn: true, rules: c.rules, safeArea, viewport: VIEWPORT });
    await c.open(app);
    const bottom = c.scroll
      ? await scrollToEnd(app, c.scroll).then(({ last, overflows }) => {
          // A list that fits the screen would show nothing of the inset.
          expect(overflows).toBe(true);
          return last;
        })
      : await bottomOf(app, c.bottom!);
    await shoot(app, safeArea.bottom!, `${bar}-${name}`);
    // Above the bar, and no further than the content's own spacing: the inset is there once.
    expect(bottom).toBeLessThanOrEqual(edge + 0.5);
    expect(bottom).toBeGreaterThanOrEqual(edge - (c.own ?? 0) - 0.5);
    await app.close();
  });
});

test("the tabs' own bars keep their pages clear: a list there does not end with the inset again", async () => {
  const safeArea = THREE_BUTTON_BAR;
  const app = await openApp({ loggedIn: true, safeArea, viewport: VIEWPORT });
  await navigate(app, 'MainPage');
  await shown(app, 'mainPage.bar').waitFor();
  expect(await bottomOf(app, 'mainPage.bar')).toBeLessThanOrEqual(
    VIEWPORT.height - safeArea.bottom!,
  );

  await navigate(app, 'BidTabPage');
  const { last, overflows } = await scrollToEnd(app, 'bidAll.list.list');
  expect(overflows).toBe(true);
  // The footer ends where the bar begins, and the bar's tabs end above the inset.
  const barTop = (await shown(app, 'bidTabPage.bar').boundingBox())!.y;
  expect(last).toBeCloseTo(barTop, 0);
  expect(await bottomOf(app, 'bidTabPage.tab.0')).toBeLessThanOrEqual(
    VIEWPORT.height - safeArea.bottom! + 0.5,
  );
  await shoot(app, safeArea.bottom!, 'bid module');
  await app.close();
});
