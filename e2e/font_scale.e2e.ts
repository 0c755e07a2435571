// A larger system font: every text enlarged 1.3 times (Android's largest usual step)
// on the pages whose rows had fixed heights. No two texts may overlap, none may be cut
// or spill out of its row, and the company tab must scroll its last line clear of the
// bottom bar.

import { mkdirSync } from 'node:fs';

import { goBack, imagesSettled, navigate, openApp, shown, type App } from './harness';
import { openMainPage, showTab } from './main_app';

const SCALE = 1.3;
const SHOTS = 'e2e/out/font_scale';

jest.setTimeout(90_000);

/**
 * Runs in the page: multiplies every font size and line height written in pixels by
 * `factor`, now and on every frame after. react-native-web writes a style sheet's
 * styles as atomic CSS rules and other styles inline: the rules are scaled once each
 * (the sheet only gains rules), and an inline size is scaled again whenever React
 * writes a new one. Nested texts inherit, so nothing is scaled twice.
 */
function enlargeTexts(factor: number): void {
  const w = window as { __enlarged?: () => void };
  if (w.__enlarged) return;
  const PROPS = ['font-size', 'line-height'];
  const scaled = (value: string) => {
    const px = /^(\d+(?:\.\d+)?)px$/.exec(value);
    return px ? `${parseFloat(px[1]) * factor}px` : null;
  };
  const doneRules = new WeakSet<CSSRule>();
  const scaleRules = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (doneRules.has(rule)) continue;
      doneRules.add(rule);
      if (rule instanceof CSSStyleRule) {
        for (const prop of PROPS) {
          const to = scaled(rule.style.getPropertyValue(prop));
          if (to) rule.style.setProperty(prop, to, rule.style.getPropertyPriority(prop));
        }
      } else if (rule instanceof CSSGroupingRule) {
        scaleRules(rule.cssRules);
      }
    }
  };
  // The inline value each element last got from here.
  const written = new WeakMap<HTMLElement, Record<string, string>>();
  const scaleInline = () => {
    for (const el of document.querySelectorAll<HTMLElement>('[style]')) {
      const mine = written.get(el) ?? {};
      for (const prop of PROPS) {
        const value = el.style.getPropertyValue(prop);
        if (!value || value === mine[prop]) continue;
        const to = scaled(value);
        if (!to) continue;
        el.style.setProperty(prop, to);
        // As the browser writes it back (18.900000000000002px reads 18.9px).
        mine[prop] = el.style.getPropertyValue(prop);
      }
      written.set(el, mine);
    }
  };
  const apply = () => {
    for (const sheet of document.styleSheets) scaleRules(sheet.cssRules);
    scaleInline();
  };
  const everyFrame = () => {
    apply();
    requestAnimationFrame(everyFrame);
  };
  w.__enlarged = apply;
  everyFrame();
}

/**
 * Runs in the page: the faults of the texts inside the shown element of `rootId`:
 * two texts of different paragraphs overlapping, a text cut (an ellipsis, a line
 * clamp or a clipping box) and a text spilling out of the box it stands in. A text
 * whose block's test id matches one of `mayBeCut` may end in an ellipsis.
 */
function textFaults([rootId, mayBeCut]: readonly [string, string[]]): string[] {
  const root = [...document.querySelectorAll(`[data-testid="${rootId}"]`)].find((e) =>
    e.checkVisibility(),
  );
  if (!root) return [`no shown ${rootId}`];
  const vw = window.innerWidth;
  const faults: string[] = [];
  const blockOf = (el: Element) => {
    let e = el;
    while (getComputedStyle(e).display === 'inline' && e.parentElement) e = e.parentElement;
    return e;
  };
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  // What of an element can be seen: the boxes that clip it. `now`: as the page
  // stands, a scroller showing only its window; otherwise what scrolling can bring
  // out, so only the boxes up to the scroller it stands in count.
  const visibleBox = (el: Element, now: boolean) => {
    let [top, bottom, left, right] = [-Infinity, Infinity, -Infinity, Infinity];
    let [inX, inY] = [false, false];
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      if (!inY && s.overflowY !== 'visible' && (now || !scrolls(s.overflowY)))
        [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
      if (!inX && s.overflowX !== 'visible' && (now || !scrolls(s.overflowX)))
        [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      inY ||= !now && scrolls(s.overflowY);
      inX ||= !now && scrolls(s.overflowX);
    }
    return { top, bottom, left, right };
  };
  const leaves: { text: string; block: Element; rects: DOMRect[] }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement!;
    const shownNow = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (!n.textContent!.trim() || !shownNow) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const block = blockOf(el);
    const seen = visibleBox(el, true);
    // A large glyph reaches above and below its line when the line height is tight;
    // what lies outside its paragraph's box is not counted.
    const own = block.getBoundingClientRect();
    // Nor the lines a clamp, a clipping box or a scroller hides.
    const rects = [...range.getClientRects()]
      .map((r) => {
        const left = Math.max(r.left, seen.left);
        const top = Math.max(r.top, seen.top, own.top);
        return new DOMRect(
          left,
          top,
          Math.min(r.right, seen.right) - left,
          Math.min(r.bottom, seen.bottom, own.bottom) - top,
        );
      })
      .filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0 || rects.every((r) => r.right <= 0 || r.left >= vw)) continue;
    leaves.push({ text: n.textContent!.trim().slice(0, 30), block, rects });
  }
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  for (let i = 0; i < leaves.length; i++) {
    for (let j = i + 1; j < leaves.length; j++) {
      const [a, b] = [leaves[i], leaves[j]];
      if (a.block === b.block) continue;
      if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb))))
        faults.push(`"${a.text}" overlaps "${b.text}"`);
    }
  }
  for (const block of new Set(leaves.map((l) => l.block))) {
    const name = `"${(block.textContent ?? '').trim().slice(0, 30)}"`;
    const s = getComputedStyle(block);
    const id = block.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    if (
      (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') &&
      (block.scrollHeight > block.clientHeight + 1 || block.scrollWidth > block.clientWidth + 1) &&
      !mayBeCut.some((r) => new RegExp(r).test(id))
    )
      faults.push(`${name} cut short`);
    const box = block.getBoundingClientRect();
    const parent = block.parentElement!.getBoundingClientRect();
    if (box.top < parent.top - 1 || box.bottom > parent.bottom + 1)
      faults.push(`${name} spills out of its row`);
    const seen = visibleBox(block.parentElement!, false);
    if (
      box.top < seen.top - 1 ||
      box.bottom > seen.bottom + 1 ||
      box.left < seen.left - 1 ||
      box.right > seen.right + 1
    )
      faults.push(`${name} cut by its box`);
  }
  return faults;
}

/** Enlarges the texts of `app` and waits two frames for the layout that follows. */
async function enlarge(app: App): Promise<void> {
  await app.page.evaluate(enlargeTexts, SCALE);
  await settle(app);
}

const settle = (app: App) =>
  app.page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Test ids of the texts whose layout lets them end in an ellipsis: the company's address takes two lines at most. */
const MAY_BE_CUT = [/^companyPage\.address$/].map((r) => r.source);

async function faultsOf(app: App, rootId: string, shot: string): Promise<string[]> {
  await imagesSettled(app);
  await settle(app);
  await app.page.screenshot({ path: `${SHOTS}/${shot}.png` });
  return app.page.evaluate(textFaults, [rootId, MAY_BE_CUT] as const);
}

/** [list page, its card, the detail page it opens] */
const DETAILS = [
  // The company certificate whose issuing authority has the longest name.
  ['CompanyLicensePage', 'licensePage.card.1', 'licenseDetail'],
  ['PersonLicensePage', 'personLicensePage.card.0', 'personLicenseDetail'],
];

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

describe.each([
  { width: 360, height: 640 },
  { width: 412, height: 915 },
])('texts 1.3 times as large, $width wide', (viewport) => {
  test('certificate details and training boards: no text overlaps another or is cut', async () => {
    const app = await openApp({ loggedIn: true, viewport });
    await enlarge(app);
    const faults: string[] = [];
    const check = async (root: string) =>
      faults.push(
        ...(await faultsOf(app, root, `${root}_${viewport.width}`)).map((f) => `${root}: ${f}`),
      );

    for (const [list, card, detail] of DETAILS) {
      await navigate(app, list);
      await shown(app, card).click();
      await shown(app, detail).waitFor();
      await check(detail);
      await goBack(app, detail);
      await goBack(app, card);
    }
    await navigate(app, 'TrainingPage');
    await shown(app, 'trainingPage.course.0').waitFor();
    await check('trainingPage');
    expect(faults).toEqual([]);
    await app.close();
  });

  test('the company tab: no text overlaps another or is cut; it scrolls clear of the bar', async () => {
    const app = await openMainPage();
    await app.page.setViewportSize(viewport);
    await enlarge(app);
    await showTab(app, 2);
    await shown(app, 'companyPage.serviceTime').getByText('服务时间').waitFor();
    expect(await faultsOf(app, 'companyPage', `companyPage_${viewport.width}`)).toEqual([]);
    const scroll = shown(app, 'companyPage.scroll');
    // Scrolled as a user would, by the wheel, to its end.
    await scroll.hover();
    await app.page.mouse.wheel(0, 2000);
    await scroll.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const look = () =>
            el.scrollTop + el.clientHeight >= el.scrollHeight - 1
              ? resolve()
              : requestAnimationFrame(look);
          look();
        }),
    );
    await settle(app);
    await app.page.screenshot({ path: `${SHOTS}/companyPage_end_${viewport.width}.png` });
    const barTop = (await shown(app, 'mainPage.bar').boundingBox())!.y;
    const bottoms = await scroll.evaluate((el) => {
      const time = el.querySelector('[data-testid="companyPage.serviceTime"]')!;
      const images = el.querySelectorAll('img');
      return {
        time: time.getBoundingClientRect().bottom,
        end: images[images.length - 1].getBoundingClientRect().bottom,
        scrolled: el.scrollTop > 0,
      };
    });
    // 360 by 640 is too small to show it all: it did scroll there.
    if (viewport.height === 640) expect(bottoms.scrolled).toBe(true);
    expect(bottoms.time).toBeLessThanOrEqual(barTop);
    expect(bottoms.end).toBeLessThanOrEqual(barTop + 1);
    await app.close();
  });
});

test('at the default size the rows keep their heights and the company tab stands still', async () => {
  const app = await openApp({ loggedIn: true, viewport: { width: 360, height: 640 } });
  const heights = (selector: string) =>
    app.page.evaluate(
      (sel) =>
        [...document.querySelectorAll(sel)]
          .filter((e) => e.checkVisibility())
          .map((e) => e.getBoundingClientRect().height),
      selector,
    );
  await navigate(app, 'CompanyLicensePage');
  await shown(app, 'licensePage.card.1').click();
  await shown(app, 'licenseDetail').waitFor();
  // The label of every row of the detail page, and the row it stands in.
  expect(await heights('[data-testid="licenseDetail"] :has(> [data-testid="rowLabel"])')).toEqual(
    Array(7).fill(40),
  );
  await navigate(app, 'TrainingPage');
  await shown(app, 'trainingPage.course.0').waitFor();
  // Also the board whose name takes two lines.
  expect(await heights('[data-testid^="trainingPage.board."]:not([data-testid$=".mark"])')).toEqual(
    Array(7).fill(44),
  );
  await app.close();

  const main = await openMainPage();
  await showTab(main, 2);
  await shown(main, 'companyPage.serviceTime').getByText('服务时间').waitFor();
  const company = await shown(main, 'companyPage.scroll').evaluate((el) => {
    const height = (id: string) =>
      el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().height;
    return {
      strip: el
        .querySelector('[data-testid="companyPage.operator"]')!
        .parentElement!.getBoundingClientRect().height,
      button: height('companyPage.service'),
      scrolls: el.scrollHeight > el.clientHeight,
    };
  });
  expect(company).toEqual({ strip: 30, button: 50, scrolls: false });
  await main.close();
});
