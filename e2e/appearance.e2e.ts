import { navigate, openApp, type App, type RuleSpec } from './harness';
import { endpoints } from '../src/data/api/endpoints';

const APPEARANCES = endpoints.consulting.appearances;

async function openPage(name: string, rules: RuleSpec[] = []): Promise<App> {
  const app = await openApp({ loggedIn: true, rules });
  await navigate(app, name);
  return app;
}

const shown = (app: App, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true }).first();

test('look', async () => {
  const app = await openPage('AppearancePage');
  await shown(app, 'appearancePage.card.0').waitFor();
  await app.page.waitForTimeout(800);
  await app.page.screenshot({ path: '/tmp/appearance_top.png' });
  await shown(app, 'appearancePage.card.1').click();
  await app.page.waitForTimeout(300);
  await shown(app, 'feeChart').scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: '/tmp/appearance_chart.png' });
  await shown(app, 'appearancePage.all').click();
  await shown(app, 'appearanceList.row.0').waitFor();
  await app.page.screenshot({ path: '/tmp/appearance_list.png' });
  await shown(app, 'appearanceList.row.1').click();
  await app.page.waitForTimeout(800);
  await app.page.screenshot({ path: '/tmp/appearance_detail.png' });
  await navigate(app, 'ProjectPage');
  await shown(app, 'projectPage.card.0').waitFor();
  await shown(app, 'projectPage.card.0').getByText('锁定人员').click();
  await app.page.waitForTimeout(600);
  await app.page.screenshot({ path: '/tmp/project.png' });
  await app.close();
});
