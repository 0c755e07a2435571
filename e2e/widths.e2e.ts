// Every screen with data at the common phone widths: no text is cut where its layout
// does not allow it, and no label of a label–value row breaks over two lines. Other
// texts may wrap: at 360 the identity numbers in the three equal columns of the
// training detail and the certificate names in the bid sheet's thirds do.

import { mkdirSync } from 'node:fs';

import { openBids, reach, SCREENS } from './bid_app';
import { goBack, imagesSettled, navigate, openApp, shown, type App } from './harness';
import { openRoute, type Screen as BaseScreen } from './screens';
import { openSearch } from './service_faults';

const SIZES = [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

const SHOTS = 'e2e/out/widths';

jest.setTimeout(120_000);

interface Screen extends BaseScreen {
  /** Leaves the screen for the next one; default none. */
  leave?(app: App): Promise<void>;
}

/** A pushed page, left again by the back hook. */
const route = (name: string, ready: string, params?: object): Screen => ({
  name,
  open: openRoute(name, params),
  ready,
  leave: (app) => goBack(app, ready),
});

const problems = (category: string, id: number): Screen => ({
  ...route('ProblemsItemPage', 'problemsItem.item.0', {
    category: { id, image: null, category, count: 3 },
    status: 2,
  }),
  name: 'ProblemsItemPage ' + category,
});

/** A card of a list page opens its detail page; both pages are left. */
const detailOf = (list: string, card: string, ready: string): Screen => ({
  name: list + ' detail',
  open: async (app) => {
    await navigate(app, list);
    await shown(app, card).click();
  },
  ready,
  leave: async (app) => {
    await goBack(app, ready);
    await goBack(app, card);
  },
});

// The bid screens the bid tests visit, in their order, with the sheet after the bids.
const [bids, ...bidTabs] = SCREENS.map((screen): Screen => ({
  name: screen.name,
  open: (app) => reach(app, screen.tabs),
  ready: screen.content[screen.content.length - 1],
}));

const GROUPS: [string, () => Promise<App>, Screen[]][] = [
  [
    'the bid module',
    () => openBids(),
    [
      bids,
      {
        name: 'bid sheet',
        open: (app) => shown(app, 'bidAll.card.0').click(),
        ready: 'bidSheet',
        leave: async (app) => {
          await app.page.getByTestId('dialog.barrier').click({ position: { x: 20, y: 20 } });
          await app.page.getByTestId('bidSheet').waitFor({ state: 'detached' });
        },
      },
      ...bidTabs,
    ],
  ],
  [
    'certificates, borrowing and problems',
    () => openApp({ loggedIn: true }),
    [
      detailOf('CompanyLicensePage', 'licensePage.card.0', 'licenseDetail'),
      detailOf('PersonLicensePage', 'personLicensePage.card.0', 'personLicenseDetail'),
      route('BorrowRecordPage', 'borrowRecord.item.0'),
      route('ProblemsMainPage', 'problemsMain.category.0'),
      problems('企业证书', 1),
      problems('职员证书', 2),
      problems('招投标', 3),
      problems('自定义', 4),
    ],
  ],
  [
    'services',
    () => openApp({ loggedIn: true }),
    [
      route('PolicyPage2', 'policyPage.item.0'),
      route('TrainingPage', 'trainingPage.course.0'),
      route('TrainingDetailPage', 'trainingDetail.body', { training: { id: 25 } }),
      {
        name: 'policy search',
        open: (app) => openSearch(app, 'policy', '资质'),
        ready: 'policySearch.item.0',
        leave: (app) => goBack(app, 'policySearch.item.0'),
      },
      {
        name: 'training search',
        open: (app) => openSearch(app, 'training', '培训'),
        ready: 'trainingSearch.item.0',
        leave: (app) => goBack(app, 'trainingSearch.item.0'),
      },
      route('AppearancePage', 'appearancePage.card.0'),
      route('AppearanceListPage', 'appearanceList.row.0'),
      route('ProjectPage', 'projectPage.card.0'),
    ],
  ],
];

/**
 * Test ids of the texts that the layout lets run to an ellipsis on one line; any
 * other text cut short, with an ellipsis or without, is a fault.
 */
const MAY_BE_CUT = [
  // A bid's name on both cards, and the place on the bid card.
  /^bid(All|Deposit)\.card\.\d+\.name$/,
  /^bidAll\.card\.\d+\.place$/,
  // The person's name and the project strip of an appearance card.
  /^appearancePage\.card\.\d+\.(name|project)$/,
].map((r) => r.source);

/**
 * Runs in the page: every shown text element that is cut where it may not be, and
 * every row label that runs over more than one line.
 */
function widthFaults(mayBeCut: string[]): string[] {
  const faults: string[] = [];
  const vw = window.innerWidth;
  const name = (el: Element) =>
    `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  const ownText = (el: Element) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
  // numberOfLines sets an ellipsis or a line clamp on the text, or on the text it sits in.
  const cutByRule = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return true;
      if (s.display !== 'inline') return false;
    }
    return false;
  };
  const scrolled = (a: Element) => {
    const ox = getComputedStyle(a).overflowX;
    return (ox === 'auto' || ox === 'scroll') && a.scrollWidth > a.clientWidth;
  };
  // The box that clips the text sideways; undefined inside a sideways scroller, whose
  // content runs past the screen on purpose.
  const clipBox = (el: Element) => {
    let box: DOMRect | null = null;
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (scrolled(a)) return undefined;
      if (!box && getComputedStyle(a).overflowX !== 'visible') box = a.getBoundingClientRect();
    }
    return box;
  };
  const allowed = (el: HTMLElement) =>
    mayBeCut.some((r) => new RegExp(r).test(el.dataset.testid ?? ''));
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (!ownText(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    // A page parked beside the one shown (a tab view, a stack card) is not looked at.
    if (text.width === 0 || text.right <= 0 || text.left >= vw) continue;
    // ROW_LABEL_ID of src/ui/widget/row_label.tsx, which Node cannot load (JSX, React Native).
    if (el.dataset.testid === 'rowLabel') {
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const fontSize = parseFloat(getComputedStyle(el).fontSize);
      if (rects.some((r) => r.top > rects[0].top + fontSize / 2))
        faults.push('label broken over lines: ' + name(el));
    }
    if (cutByRule(el)) {
      const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (cut && !allowed(el)) faults.push('cut with an ellipsis: ' + name(el));
      continue;
    }
    const inline = getComputedStyle(el).display === 'inline';
    if (!inline && el.scrollWidth > el.clientWidth + 1) {
      faults.push('wider than its box: ' + name(el));
      continue;
    }
    const box = clipBox(el);
    if (box === undefined) continue;
    const left = Math.max(box?.left ?? 0, 0);
    const right = Math.min(box?.right ?? vw, vw);
    if (text.right > right + 1 || text.left < left - 1) faults.push('cut at the side: ' + name(el));
  }
  return faults;
}

/** Until the element of `testId` stands still for a few frames: a page sliding in has come to rest. */
const atRest = (app: App, testId: string) =>
  shown(app, testId).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = [r.x, r.y, r.width, r.height].join();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

/** Two frames, so a new viewport has been laid out. */
const settle = (app: App) =>
  app.page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

test.each(GROUPS)(
  '%s: nothing cut and no label broken at 360, 375, 390 and 412 wide',
  async (_group, start, screens) => {
    const app = await start();
    const faults: string[] = [];
    for (const screen of screens) {
      await app.page.setViewportSize(SIZES[SIZES.length - 1]);
      await screen.open(app);
      await shown(app, screen.ready).waitFor();
      // Its images settle the layout, and a page sliding in comes to rest.
      await imagesSettled(app);
      await atRest(app, screen.ready);
      for (const size of SIZES) {
        await app.page.setViewportSize(size);
        await settle(app);
        for (const fault of await app.page.evaluate(widthFaults, MAY_BE_CUT))
          faults.push(`${screen.name} at ${size.width}: ${fault}`);
        if (size.width === 360)
          await app.page.screenshot({ path: `${SHOTS}/${screen.name.replace(/ /g, '_')}.png` });
      }
      await screen.leave?.(app);
    }
    expect(faults).toEqual([]);
    await app.close();
  },
);
