import { checkFault, checkSlowLeave, type FaultedPage, PAGE_FAULTS } from './faults';
import { navigate, openApp, type App, shown } from './harness';
import { endpoints } from '../src/data/api/endpoints';

const APPEARANCES = endpoints.consulting.appearances;
const MESH = '**/img_mesh2*.png';

async function openOverview(
  options: { viewport?: { width: number; height: number } } = {},
): Promise<App> {
  const app = await openApp({ loggedIn: true, ...options });
  await navigate(app, 'AppearancePage');
  await shown(app, 'appearancePage.card.0').waitFor();
  return app;
}

/**
 * Gives the raw text and not the parsed body, so key order and absent keys are compared as well.
 */
const bodies = async (app: App) =>
  (await app.standin.requests({ path: APPEARANCES })).map((r) => r.rawBody);

const chartLabel = (app: App, i: number) => shown(app, `feeChart.label.${i}`).innerText();

/**
 * The prefix selector also matches ids such as appearancePage.card.0.highlight, so the pattern
 * keeps only those ending in the card's index. Ten cards and one highlight count as 10, not 11.
 */
async function cardCount(app: App): Promise<number> {
  return app.page
    .locator('[data-testid^="appearancePage.card."]')
    .evaluateAll(
      (nodes) => nodes.filter((n) => /^appearancePage\.card\.\d+$/.test(n.dataset.testid!)).length,
    );
}

test('overview: the first page as cards, a tap selects a card and shows its fees', async () => {
  const app = await openOverview();
  expect(await bodies(app)).toEqual(['{"page":1,"size":10}']);
  // Fourteen records are on the stand-in; the strip shows the first page only.
  expect(await cardCount(app)).toBe(10);
  expect(await shown(app, 'appearancePage.card.0').innerText()).toContain('二级建造师');
  await shown(app, 'appearancePage.card.0.highlight').waitFor();
  expect(await shown(app, 'appearanceDetail.name').innerText()).toBe('张伟');
  await shown(app, 'feeChart.label.0').waitFor();
  expect(await chartLabel(app, 0)).toBe('交通费 120');

  await shown(app, 'appearancePage.card.1').click();
  await shown(app, 'appearancePage.card.1.highlight').waitFor();
  // Counted on the page itself, without the visibility filter, so a highlight that was merely
  // hidden would still fail this.
  expect(await app.page.getByTestId('appearancePage.card.0.highlight').count()).toBe(0);
  expect(await shown(app, 'appearanceDetail.name').innerText()).toBe('李娜');
  // The label's two runs: the kind in its colour, then the amount in the text colour.
  expect(await chartLabel(app, 0)).toBe('交通费 140');
  const runs = await shown(app, 'feeChart.label.0')
    .locator('span')
    .evaluateAll((spans) => spans.map((s) => [s.textContent, getComputedStyle(s).color]));
  expect(runs).toEqual([
    ['交通费 ', 'rgb(0, 67, 255)'],
    ['140', 'rgb(51, 51, 51)'],
  ]);
  expect(await chartLabel(app, 2)).toBe('食宿费 12.5');
  expect(await shown(app, 'appearanceDetail.remark').innerText()).toBe('无');
  // Two cards have been selected by now and the log still holds one body: the detail and the chart
  // draw on records already fetched.
  expect(await bodies(app)).toHaveLength(1);
  await shown(app, 'feeChart').scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: '/tmp/appearance_overview.png' });
  await app.close();
});

test('"查看所有" pages through every record; a row opens its detail without a request', async () => {
  const app = await openOverview();
  await shown(app, 'appearancePage.all').click();
  await shown(app, 'appearanceList.row.9').waitFor({ state: 'attached' });
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // scrolling starts.
  await shown(app, 'appearanceList.row.0').hover();
  // Scrolls until three bodies are logged. Ten turns of 200 ms are the limit, so a list that never
  // asks for more fails below instead of looping forever.
  for (let i = 0; i < 10 && (await bodies(app)).length < 3; i++) {
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForTimeout(200);
  }
  // Index 13 is the last of the fourteen records and can only exist once the second page is in.
  await app.page.getByTestId('appearanceList.row.13').waitFor({ state: 'attached' });
  // The first body is the overview's. The list then asks for page 1 itself, and page 2 brings the
  // remaining four records.
  expect(await bodies(app)).toEqual([
    '{"page":1,"size":10}',
    '{"page":1,"size":10}',
    '{"page":2,"size":10}',
  ]);
  const row = shown(app, 'appearanceList.row.13');
  await row.scrollIntoViewIfNeeded();
  expect(await row.innerText()).toContain('二级建造师');
  await row.click();
  await app.page.getByRole('heading', { name: '咨询详情' }).waitFor();
  await shown(app, 'feeChart.label.3').waitFor();
  expect(await shown(app, 'appearanceDetail.name').innerText()).toBe('吴艳');
  expect(await chartLabel(app, 3)).toBe('服务费 2100');
  expect(await bodies(app)).toHaveLength(3);
  await app.close();
});

test('the chart has no height until its picture is decoded; its dots sit at fixed places', async () => {
  // Two widths show that the dots keep their distance from the centre while the chart's width
  // changes.
  for (const width of [390, 360]) {
    const app = await openApp({ loggedIn: true, viewport: { width, height: 844 } });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the page opens, or the picture could load before it can
    // be held.
    await app.page.route(MESH, async (route) => {
      await held;
      await route.continue();
    });
    await navigate(app, 'AppearancePage');
    await shown(app, 'appearancePage.card.0').waitFor();
    // Without height the chart counts as hidden, so it is found without the visibility filter.
    const chart = app.page.getByTestId('feeChart');
    expect((await chart.boundingBox())?.height).toBe(0);
    release();
    await shown(app, 'feeChart.label.0').waitFor();
    const box = (await chart.boundingBox())!;
    expect(box.height).toBe(200);
    // The page pads the detail by 16 on each side.
    expect(box.width).toBe(width - 32);
    // Offsets are taken from the centre so that one table serves both widths. The boxes are 358
    // and 328 wide with centres at 179 and 164, so the first dot lies at 239.61 and 224.61 but is
    // 60.61 from the centre in both.
    const cx = box.width / 2;
    const dots = await chart
      .locator('circle')
      .evaluateAll((cs) =>
        cs.map((c) => [Number(c.getAttribute('cx')), Number(c.getAttribute('cy'))]),
      );
    // toFixed gives text; the unary plus turns it back into a number, free of floating-point
    // noise.
    expect(dots.map(([x, y]) => [+(x - cx).toFixed(2), +y.toFixed(2)])).toEqual([
      [60.61, 85.44],
      [54.8, 162.3],
      [-37.83, 145.33],
      [-67.12, 68.75],
    ]);
    // The caption reads left to right and ends at the chart's right edge.
    const caption = shown(app, 'feeChart.caption');
    expect(await caption.innerText()).toBe('货币单位：人民币（元）');
    expect(await caption.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    const right = await caption.evaluate((el) => el.getBoundingClientRect().right);
    expect(Math.round(right)).toBe(Math.round(box.x + box.width));
    await app.close();
  }
});

/**
 * Both pages read the same endpoint, so the route and the first element that proves loading are
 * what tell the two descriptions apart.
 */
const OVERVIEW: FaultedPage = {
  page: 'AppearancePage',
  path: APPEARANCES,
  onEmpty: 'error',
  content: 'appearancePage.card.0',
};
const LIST: FaultedPage = {
  page: 'AppearanceListPage',
  path: APPEARANCES,
  onEmpty: 'error',
  content: 'appearanceList.row.0',
};

describe.each([OVERVIEW, LIST])('$page', (target) => {
  test.each(PAGE_FAULTS)('under %s shows its state or a retry', (fault) =>
    checkFault(target, fault),
  );
  test('a slow reply after the page was left changes nothing', () => checkSlowLeave(target));
});

test('an empty first page shows the empty placeholder on the overview', async () => {
  // The rule is passed at opening, so the page's first request already meets it. The payload is
  // well formed and its list is merely empty.
  const app = await openApp({
    loggedIn: true,
    rules: [{ path: APPEARANCES, reply: 'payload', payload: { list: [] } }],
  });
  await navigate(app, 'AppearancePage');
  await shown(app, 'view-state.empty').waitFor();
  await app.close();
});
