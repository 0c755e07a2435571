import { dragBy, navigate, openApp, shown, visible, type App } from './harness';
import { endpoints, fillPath } from '../src/data/api/endpoints';

const WIDTH = 360;

/** Slow enough that letting go is no flick; the button stays down until the returned release. */
const slowDrag = (app: App, x: number, y: number, dx: number) =>
  dragBy(app, { x, y }, { dx }, { steps: Math.abs(dx) / 10, pause: 40, release: false });

async function left(app: App, testId: string): Promise<number> {
  return (await shown(app, testId).boundingBox())!.x;
}

const selectedTab = (app: App, id: string) =>
  app.page.locator(`[data-testid^="${id}.tab."][aria-selected="true"]`).getAttribute('data-testid');

/** The first row of page `i` of the view: there once the page is selected and loaded. */
const rowOf = (app: App, view: { id: string; row: string }, i: number) =>
  app.page.locator(`[data-testid="${view.id}.pages.${i}"] [data-testid="${view.row}"]`);

const swipeable = [
  {
    route: 'WarnDetailPage',
    id: 'warnDetail',
    row: 'warnDetail.item.0',
    tabs: 2,
    // The list each tab asked for, in order.
    loads: async (app: App) =>
      (await app.standin.requests({ path: endpoints.alerts.details })).map(
        (r) => ({ 2: 0, 1: 1 })[JSON.parse(r.rawBody!).validStatus as number],
      ),
  },
  {
    route: 'ProblemsMainPage',
    id: 'problemsMain',
    row: 'problemsMain.category.0',
    tabs: 3,
    loads: async (app: App) =>
      (await app.standin.requests({ path: endpoints.problems.counts })).map((r) =>
        [0, 1, 2].findIndex((status) => fillPath(endpoints.problems.counts, { status }) === r.path),
      ),
  },
];

test.each(swipeable)('$route: the page follows the finger and settles', async (view) => {
  const app = await openApp({ loggedIn: true, viewport: { width: WIDTH, height: 640 } });
  await navigate(app, view.route);
  await visible(app, view.row).waitFor();
  const pages = await shown(app, `${view.id}.pages`).boundingBox();
  const y = pages!.y + pages!.height / 2;
  /** Left edges of the first two pages, from the view's left edge. */
  const offsets = async () => [
    (await left(app, `${view.id}.pages.0`)) - pages!.x,
    (await left(app, `${view.id}.pages.1`)) - pages!.x,
  ];

  // A slow drag past halfway: mid-way the pages stand where the finger is.
  let release = await slowDrag(app, 300, y, -200);
  const [first, second] = await offsets();
  // The first 10 px or so only tell the drag from a tap.
  expect(first).toBeLessThan(-170);
  expect(first).toBeGreaterThan(-200);
  expect(second - first).toBe(WIDTH);
  // The neighbour shows the loading placeholder; its list is asked for only once it is selected.
  await shown(app, `${view.id}.pages.1`).getByTestId('view-state.loading').waitFor();
  // The underline stands as far between the first two tabs as the pages do.
  const strip = (await shown(app, `${view.id}.tab`).boundingBox())!;
  const underline = (await left(app, `${view.id}.tab.indicator`)) - strip.x;
  expect(underline / (strip.width / view.tabs)).toBeCloseTo(-first / WIDTH, 2);
  await app.page.screenshot({ path: `e2e/out/swipe_${view.id}_mid.png` });
  expect(await view.loads(app)).toEqual([0]);
  await release();
  await rowOf(app, view, 1).waitFor();
  expect(await offsets()).toEqual([-WIDTH, 0]);
  expect(await selectedTab(app, view.id)).toBe(`${view.id}.tab.1`);
  expect(await view.loads(app)).toEqual([0, 1]);

  // A short drag back springs back and loads nothing.
  release = await slowDrag(app, 100, y, 80);
  const [, back] = await offsets();
  expect(back).toBeGreaterThan(50);
  expect(back).toBeLessThan(80);
  await app.page.screenshot({ path: `e2e/out/swipe_${view.id}_short.png` });
  // The page before shows its placeholder while the pages move, and drops it once they rest.
  const before = shown(app, `${view.id}.pages.0`).getByTestId('view-state.loading');
  await before.waitFor();
  await release();
  await before.waitFor({ state: 'detached' });
  expect(await offsets()).toEqual([-WIDTH, 0]);
  expect(await selectedTab(app, view.id)).toBe(`${view.id}.tab.1`);
  expect(await view.loads(app)).toEqual([0, 1]);

  // A quick flick of the same length goes on to the page before: 20 px a frame, well
  // past the flick speed, however late the moves arrive.
  await dragBy(app, { x: 100, y }, { dx: 80 }, { steps: 4, pause: 16 });
  await rowOf(app, view, 0).waitFor();
  expect(await offsets()).toEqual([0, WIDTH]);
  expect(await selectedTab(app, view.id)).toBe(`${view.id}.tab.0`);
  expect(await view.loads(app)).toEqual([0, 1, 0]);
  // The drags opened nothing: the rows under the pointer took no click.
  expect(await app.page.getByTestId('problemsItem').count()).toBe(0);

  // A finger does what the mouse does.
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', 300);
  for (let x = 290; x >= 80; x -= 10) {
    await touch('touchMove', x);
    await app.page.waitForTimeout(40);
  }
  expect((await offsets())[1]).toBeLessThan(WIDTH / 2);
  await touch('touchEnd');
  await rowOf(app, view, 1).waitFor();
  expect(await offsets()).toEqual([-WIDTH, 0]);
  await app.close();
});

const fixed = [
  {
    route: 'PersonLicensePage',
    params: undefined,
    list: 'personLicensePage.list',
    tab: 'personLicensePage.tab.0',
    // The lists the tabs ask for.
    lists: [endpoints.licenses.persons],
    // What a tap on the first card opens.
    opens: 'personLicenseDetail',
  },
  {
    route: 'ProblemsItemPage',
    params: { category: { id: 1, image: null, category: '企业证书', count: 1 }, status: 0 },
    list: 'problemsItem.list',
    tab: 'problemsItem.tab.0',
    lists: [
      endpoints.problems.companyLicenses,
      endpoints.problems.safetyLicenses,
      endpoints.problems.fourlibCa,
      endpoints.problems.digitalLicenses,
    ],
    opens: undefined,
  },
];

test.each(fixed)('$route: the tabs do not follow a swipe', async (view) => {
  const app = await openApp({ loggedIn: true, viewport: { width: WIDTH, height: 640 } });
  await navigate(app, view.route, view.params);
  await shown(app, view.list).waitFor();
  const listBodies = async () =>
    (await app.standin.requests())
      .filter((r) => view.lists.includes(r.path))
      .map((r) => `${r.path} ${r.rawBody}`);
  await app.standin.waitForRequests({ path: view.lists[0] });
  const asked = await listBodies();
  const box = (await shown(app, view.list).boundingBox())!;
  const release = await slowDrag(app, 300, box.y + 100, -200);
  expect((await shown(app, view.list).boundingBox())!.x).toBe(box.x);
  await release();
  // Letting go over a card is a tap on it, as it is without the drag.
  if (view.opens) await shown(app, view.opens).waitFor();
  // The tab is as it was, and no other tab's list was asked for.
  expect(await app.page.getByTestId(view.tab).first().getAttribute('aria-selected')).toBe('true');
  expect(await listBodies()).toEqual(asked);
  await app.close();
});

test('a pull down inside a swipeable tab refreshes its list; the pages stay put', async () => {
  const app = await openApp({ loggedIn: true, viewport: { width: WIDTH, height: 640 } });
  await navigate(app, 'WarnDetailPage');
  await visible(app, 'warnDetail.item.0').waitFor();
  await dragBy(app, 'warnDetail.list', { dy: 150 });
  await app.standin.waitForRequests({ path: endpoints.alerts.details }, { count: 2 });
  expect(await left(app, 'warnDetail.pages.0')).toBe(0);
  expect(await selectedTab(app, 'warnDetail')).toBe('warnDetail.tab.0');
  await app.close();
});
