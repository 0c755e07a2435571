import { endpoints } from '../src/data/api/endpoints';
import { navigate, openApp, visible, type App } from './harness';

const BORROW_RECORD_PAGE = endpoints.borrowing.records;

const bodies = async (app: App) =>
  (await app.standin.requests({ path: BORROW_RECORD_PAGE })).map((r) => r.rawBody);

/** Waits until the picker's row `testId` stands in the middle of the band. */
async function centred(app: App, testId: string) {
  await app.page.waitForFunction((id) => {
    const rect = (of: string) =>
      document.querySelector(`[data-testid="${of}"]`)?.getBoundingClientRect();
    const band = rect('month-picker.band');
    const row = rect(id);
    return !!band && !!row && Math.abs(band.top + band.height / 2 - row.top - row.height / 2) < 0.5;
  }, testId);
}

/** Turns a column of the open picker by mouse wheel, `dy` pixels (negative: to earlier rows). */
async function turn(app: App, column: 'year' | 'month', dy: number) {
  await app.page.getByTestId(`month-picker.${column}`).hover();
  await app.page.mouse.wheel(0, dy);
}

/** Picks a year and month in the open picker and confirms. */
async function pick(app: App, year: number, month: number) {
  await app.page.getByTestId(`month-picker.year.${year}`).click();
  await app.page.getByTestId(`month-picker.month.${month}`).click();
  await app.page.getByTestId('month-picker.confirm').click();
  await app.page.getByTestId('month-picker').waitFor({ state: 'detached' });
}

test('month filters post their months, chips delete them, later months cannot be chosen', async () => {
  // 04:00 on 1 April in Shanghai is still 31 March in UTC: the picker goes by local time.
  const app = await openApp({ loggedIn: true, timezoneId: 'Asia/Shanghai' });
  await app.page.clock.setSystemTime(new Date('2026-03-31T20:00:00Z'));
  await navigate(app, 'BorrowRecordPage');
  await visible(app, 'borrowRecord.item.0').waitFor();
  expect(await bodies(app)).toEqual(['{"page":1,"size":10}']);

  await app.page.getByTestId('borrowRecord.filter.borrowTime').click();
  await app.page.getByTestId('month-picker').waitFor();
  expect(await app.page.getByTestId('month-picker.year.2027').count()).toBe(0);
  // Positioned on April, the latest month there is, under the band.
  await centred(app, 'month-picker.year.2026');
  await centred(app, 'month-picker.month.4');
  expect(await app.page.getByTestId('month-picker.month.5').count()).toBe(0);
  await app.page.screenshot({ path: 'e2e/out/borrow_picker.png' });
  await pick(app, 2026, 3);

  const chip = visible(app, 'borrowRecord.filters').getByTestId('filter_chip');
  expect(await chip.innerText()).toBe('2026-03');
  await app.standin.waitForRequests({ path: BORROW_RECORD_PAGE }, { count: 2 });
  expect((await bodies(app))[1]).toBe('{"page":1,"size":10,"applyTime":"2026-03"}');
  await visible(app, 'borrowRecord.item.0').waitFor();
  await app.page.screenshot({ path: 'e2e/out/borrow_filtered.png' });

  // A cancelled picker changes nothing.
  await app.page.getByTestId('borrowRecord.filter.realReturnTime').click();
  await app.page.getByTestId('month-picker.cancel').click();
  await app.page.getByTestId('month-picker').waitFor({ state: 'detached' });

  await chip.getByRole('button', { name: '删除' }).click();
  await app.standin.waitForRequests({ path: BORROW_RECORD_PAGE }, { count: 3 });
  expect(await bodies(app)).toEqual([
    '{"page":1,"size":10}',
    '{"page":1,"size":10,"applyTime":"2026-03"}',
    '{"page":1,"size":10}',
  ]);
  expect(await visible(app, 'borrowRecord.filter.borrowTime').innerText()).toBe('借证时间');
  await app.close();
});

test('a turned wheel settles on the row nearest the band and picks it, the first year too', async () => {
  const app = await openApp({
    loggedIn: true,
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 360, height: 640 },
  });
  await app.page.clock.setSystemTime(new Date('2026-03-31T20:00:00Z'));
  await navigate(app, 'BorrowRecordPage');
  await visible(app, 'borrowRecord.item.0').waitFor();

  await app.page.getByTestId('borrowRecord.filter.returnTime').click();
  await centred(app, 'month-picker.month.4');
  await app.page.screenshot({ path: 'e2e/out/borrow_picker_360.png' });
  // Beyond the latest month there is nothing to turn to.
  await turn(app, 'month', 200);
  await app.page.waitForTimeout(400);
  await centred(app, 'month-picker.month.4');
  // Two rows and a quarter up: the wheel comes back to the second row up.
  await turn(app, 'year', -90);
  await centred(app, 'month-picker.year.2024');
  await app.page.screenshot({ path: 'e2e/out/borrow_picker_turned_360.png' });
  await app.page.getByTestId('month-picker.confirm').click();
  await app.standin.waitForRequests({ path: BORROW_RECORD_PAGE }, { count: 2 });
  expect((await bodies(app))[1]).toBe('{"page":1,"size":10,"returnTime":"2024-04"}');

  // Turned past its top, the year wheel holds 1970 in the middle; a tapped month comes there.
  await app.page.getByTestId('borrowRecord.filter.realReturnTime').click();
  await centred(app, 'month-picker.year.2026');
  await turn(app, 'year', -100_000);
  await centred(app, 'month-picker.year.1970');
  await app.page.getByTestId('month-picker.month.11').click();
  await centred(app, 'month-picker.month.11');
  await app.page.screenshot({ path: 'e2e/out/borrow_picker_first_360.png' });
  await app.page.getByTestId('month-picker.confirm').click();
  await app.standin.waitForRequests({ path: BORROW_RECORD_PAGE }, { count: 3 });
  expect((await bodies(app))[2]).toBe(
    '{"page":1,"size":10,"returnTime":"2024-04","realReturnTime":"1970-11"}',
  );
  await app.close();
});

test('a card shows three certificate lines until its purpose line is tapped', async () => {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'BorrowRecordPage');
  const card = visible(app, 'borrowRecord.item.0');
  await card.waitFor();
  const lines = () =>
    card
      .locator('[data-testid^="borrowRecord.item.0.cert."]:not([data-testid$=".status"])')
      .count();
  expect(await lines()).toBe(3);
  const status = (i: number) => card.getByTestId(`borrowRecord.item.0.cert.${i}.status`);
  expect(await status(0).innerText()).toBe('借出');
  expect(await status(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(236, 144, 58)');
  expect(await status(2).innerText()).toBe('预借出');
  await visible(app, 'borrowRecord.item.0.toggle').click();
  expect(await lines()).toBe(5);
  // Status 3 has no word.
  expect(await status(4).textContent()).toBe('');
  await app.page.screenshot({ path: 'e2e/out/borrow_expanded.png' });
  await visible(app, 'borrowRecord.item.0.toggle').click();
  expect(await lines()).toBe(3);
  await app.close();
});
