// Bottom sheets on a phone with a three-button navigation bar: their content ends above
// it, and a closed sheet slides away as it stood, the same content, scrolled as it was.

import { navigate, openApp, setSafeArea, shown, THREE_BUTTON_BAR, type App } from './harness';
import { openBids } from './bid_app';

const BAR = THREE_BUTTON_BAR.bottom!;

interface Frame {
  /** The sheet is the element it was before the press (the same content instance). */
  same: boolean;
  /** Where the sheet's top stands on the screen. */
  top: number;
  /** Where the tracked element stands in the sheet, from the sheet's top. */
  offset: number;
  /** The scroll position of the tracked scroll view, if one is given. */
  scrollTop: number;
}

/**
 * From the next press on, records every frame until the sheet `sheet` is gone: where
 * it stands and where the last element of `tracked` (a CSS selector) stands in it. The first
 * frame is the one of the press, before the sheet closes.
 */
async function recordFrames(app: App, sheet: string, tracked: string, scroller?: string) {
  await app.page.evaluate(
    ([sheetId, trackedSel, scrollerId]) => {
      const find = () => document.querySelector(`[data-testid="${sheetId}"]`);
      const before = find();
      const frames: Frame[] = [];
      (window as { frames_?: Frame[] }).frames_ = frames;
      const record = () => {
        const now = find();
        if (!now) return;
        const top = now.getBoundingClientRect().top;
        const row = [...now.querySelectorAll(trackedSel)].pop()!;
        const scroll = scrollerId ? document.querySelector(`[data-testid="${scrollerId}"]`) : null;
        frames.push({
          same: now === before,
          top,
          offset: row.getBoundingClientRect().top - top,
          scrollTop: scroll?.scrollTop ?? 0,
        });
        requestAnimationFrame(record);
      };
      addEventListener('pointerdown', record, { capture: true, once: true });
    },
    [sheet, tracked, scroller ?? ''] as const,
  );
}

const framesOf = (app: App) =>
  app.page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);

/** Whether the element of the test id lies in an inert part of the page. */
const inert = (app: App, testId: string) =>
  app.page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.closest('[inert]'),
    testId,
  );

/** Waits until the bottom of the last element of `selector` stops moving and gives it. */
async function restingBottom(app: App, selector: string): Promise<number> {
  let last = NaN;
  for (;;) {
    await app.page.waitForTimeout(150);
    const bottom = await app.page.evaluate(
      (sel) => [...document.querySelectorAll(sel)].pop()!.getBoundingClientRect().bottom,
      selector,
    );
    if (Math.abs(bottom - last) < 0.5) return bottom;
    last = bottom;
  }
}

test('a bid sheet scrolled to its end scrolls its last row above the bar, and falls as it stood', async () => {
  const app = await openBids();
  await setSafeArea(app.page, THREE_BUTTON_BAR);
  const card = shown(app, 'bidAll.card.0');
  await card.click();
  const sheet = shown(app, 'bidSheet');
  await sheet.waitFor();
  const height = app.page.viewportSize()!.height;
  // Risen: the white runs on under the bar to the foot of the screen.
  expect(await restingBottom(app, '[data-testid="bidSheet"]')).toBeCloseTo(height, 0);
  expect(await inert(app, 'bidAll.card.0')).toBe(true);

  await sheet.hover();
  await app.page.mouse.wheel(0, 2000);
  const last = '[data-testid="bidSheet"] [data-testid="bidSheet.row"]';
  const lastBottom = await restingBottom(app, last);
  expect(lastBottom).toBeLessThanOrEqual(height - BAR + 0.5);
  // Scrolled: the last row stands higher than it would with no room kept for the bar.
  expect(lastBottom).toBeGreaterThan(height - BAR - 40);
  await app.page.screenshot({ path: '/work/shots/dialogs-bid-sheet-end.png' });

  await recordFrames(app, 'bidSheet', last);
  await app.page.getByTestId('dialog.barrier').click({ position: { x: 20, y: 20 } });
  // The page takes taps while the sheet is still on its way down.
  expect(await inert(app, 'bidAll.card.0')).toBe(false);
  await app.page.getByTestId('bidSheet').waitFor({ state: 'detached' });

  const frames = await framesOf(app);
  const [pressed, ...falling] = frames;
  expect(falling.length).toBeGreaterThanOrEqual(3);
  // The same sheet all the way down, its rows where they stood in it.
  for (const f of falling.slice(0, 5)) {
    expect(f.same).toBe(true);
    expect(f.offset).toBeCloseTo(pressed.offset, 0);
  }
  expect(falling[falling.length - 1].top).toBeGreaterThan(pressed.top + 100);
  await app.close();
});

test('the month picker ends above the bar, and a wheel closed mid-turn falls where it stood', async () => {
  const app = await openApp({ loggedIn: true, safeArea: THREE_BUTTON_BAR });
  await navigate(app, 'BorrowRecordPage');
  await shown(app, 'borrowRecord.item.0').waitFor();
  await shown(app, 'borrowRecord.filter.borrowTime').click();
  await app.page.getByTestId('month-picker').waitFor();
  const height = app.page.viewportSize()!.height;
  const wheelBottom = await restingBottom(app, '[data-testid="month-picker.year"]');
  expect(wheelBottom).toBeCloseTo(height - BAR, 0);
  const buttons = await app.page.getByTestId('month-picker.confirm').boundingBox();
  expect(buttons!.y + buttons!.height).toBeLessThan(height - BAR);
  await app.page.screenshot({ path: '/work/shots/dialogs-month-picker-bar.png' });

  // Turned some ten rows up and cancelled before the wheel comes to rest.
  await recordFrames(app, 'month-picker', '[data-testid="month-picker.band"]', 'month-picker.year');
  await app.page.getByTestId('month-picker.year').hover();
  await app.page.mouse.wheel(0, -400);
  await app.page.getByTestId('month-picker.cancel').click();
  await app.page.getByTestId('month-picker').waitFor({ state: 'detached' });
  const frames = await framesOf(app);
  const pressed = frames[0];
  expect(pressed.scrollTop).toBeGreaterThan(0);
  for (const f of frames.slice(1, 5)) {
    expect(f.same).toBe(true);
    expect(Math.abs(f.scrollTop - pressed.scrollTop)).toBeLessThan(40);
  }
  await app.close();
});
