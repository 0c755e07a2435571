import { endpoints } from '../src/data/api/endpoints';
import { brokenImages, navigate, openApp, type App, type RuleSpec, shown } from './harness';
import { openMainPage } from './main_app';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const { BOARDS, courses } = require('../tools/standin/fixtures/training.js');
/* eslint-enable @typescript-eslint/no-require-imports */

async function openTraining(rules: RuleSpec[] = []): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, 'TrainingPage');
  return app;
}

const bodies = async (app: App) =>
  (await app.standin.requests({ path: endpoints.training.courses })).map((r) => r.rawBody);

/**
 * The body when no board is chosen: both keys are present and null, not left out.
 */
const ALL = '{"registerStatus":null,"trainingBoardId":null}';

test('boards with "全部" first; a tap on a board sends its id, a second tap nothing', async () => {
  const app = await openMainPage();
  await app.page.getByTestId('homePage.query.training').click();
  await shown(app, 'trainingPage.course.0').waitFor();
  const [boards] = await app.standin.requests({ path: endpoints.training.boards });
  // The double slash belongs to the path the app sends and has to match as it stands.
  expect([boards.method, boards.path]).toEqual(['GET', 'client/training//board/all']);
  expect(await bodies(app)).toEqual([ALL]);
  // Mark elements share the board prefix in their ids, so they are excluded to leave one text per
  // board. The first entry is not in the fixture and is put in front by hand.
  expect(
    await app.page
      .locator('[data-testid^="trainingPage.board."]:not([data-testid$=".mark"])')
      .allInnerTexts(),
  ).toEqual(['全部', ...BOARDS.map((b: unknown[]) => b[1])]);
  expect(await shown(app, 'trainingPage.course.0.name').innerText()).toBe(
    courses({ headers: {} })[0].trainingName,
  );
  expect(await shown(app, 'trainingPage.board.0.mark').isVisible()).toBe(true);
  expect(await brokenImages(app)).toEqual([]);
  await app.page.screenshot({ path: 'e2e/out/training_all.png' });

  await shown(app, 'trainingPage.board.2').click();
  await shown(app, 'trainingPage.course.0.name')
    .getByText('二级建造师（市政公用工程）考前培训')
    .waitFor();
  expect(await app.page.getByTestId(/^trainingPage\.course\.\d+$/).count()).toBe(3);
  // The board is already selected. After the wait the record still holds two bodies, so the
  // repeated tap sent nothing.
  await shown(app, 'trainingPage.board.2').click();
  await app.page.waitForTimeout(300);
  expect(await bodies(app)).toEqual([ALL, '{"registerStatus":null,"trainingBoardId":2}']);
  await app.page.screenshot({ path: 'e2e/out/training_board.png' });

  // A board without courses: its reload asks for the same board again.
  await shown(app, 'trainingPage.board.5').click();
  await app.page.getByText('空空如也~').waitFor();
  await app.page.getByText('点击刷新').click();
  // The four are the opening load, board 2, board 5 and the reload; slice(2) below keeps the last
  // two, which must be identical.
  await app.standin.waitForRequests({ path: endpoints.training.courses }, { count: 4 });
  expect((await bodies(app)).slice(2)).toEqual([
    '{"registerStatus":null,"trainingBoardId":5}',
    '{"registerStatus":null,"trainingBoardId":5}',
  ]);
  await app.close();
});

test('a course opens its detail, loaded again by its id', async () => {
  const app = await openTraining();
  await shown(app, 'trainingPage.course.0').click();
  await app.page.getByRole('heading', { name: '培训详情' }).waitFor();
  await shown(app, 'trainingDetail.body').waitFor();
  const [get] = await app.standin.requests({ path: endpoints.training.course });
  // The id 25 in the path comes from the tapped course, which shows that the detail is fetched
  // anew and not just handed over from the list.
  expect([get.method, get.path]).toEqual(['GET', 'client/training/get/25']);
  expect(app.consoleLines).toContain('log: 请求地址：client/training/get/25');
  const course = courses({ headers: {} })[0];
  const body = shown(app, 'trainingDetail.body');
  for (const text of [
    course.trainingName,
    course.trainingOrgan,
    '380元/人',
    `${course.trainingFeeTotal}元`,
  ]) {
    // first() is needed because a text may occur more than once in the detail, and a locator
    // matching several elements would make the wait fail.
    await body.getByText(text, { exact: true }).first().waitFor();
  }
  expect(await shown(app, 'trainingDetail.inside.1').innerText()).toMatch(/暂无/);
  expect(await shown(app, 'trainingDetail.inside.2').innerText()).toMatch(/证书数量：0/);
  expect(await app.page.getByTestId(/^trainingDetail\.outside\.\d+$/).count()).toBe(0);
  await app.page.screenshot({ path: 'e2e/out/training_detail.png', fullPage: true });
  await app.close();
});

test('a search sends exactly its name; pulling up adds nothing and says there is no more', async () => {
  const app = await openTraining();
  await shown(app, 'trainingPage.course.0').waitFor();
  await shown(app, 'trainingPage.search').click();
  const field = shown(app, 'searchPage.field');
  await field.fill('培训');
  await field.press('Enter');
  await shown(app, 'trainingSearch.item.0').waitFor();
  // The pointer has to be over the list for the wheel to scroll it.
  await shown(app, 'trainingSearch.list').hover();
  await app.page.mouse.wheel(0, 8000);
  await shown(app, 'trainingSearch.list.footer').getByText('没有更多数据了').waitFor();
  await app.page.waitForTimeout(300);
  // All twelve rows come from a single request. Reaching the end adds no rows, and the wait before
  // this line would let a further request show up in the bodies below.
  expect(await app.page.getByTestId(/^trainingSearch\.item\.\d+$/).count()).toBe(12);
  // A search body carries the name alone, without the board and status keys that the list page
  // sends.
  expect((await bodies(app)).slice(1)).toEqual(['{"trainingName":"培训"}']);
  await app.page.screenshot({ path: 'e2e/out/training_search.png' });
  await app.close();
});
