// A screen reader must be able to name every button, picture and toggle: axe-core's
// rules for them run on each screen in turn, in one page.

import axe from 'axe-core';

import { navigate, openApp, shown, type App } from './harness';
import { showTab } from './main_app';
import { openRoute, type Screen as BaseScreen } from './screens';

/** The rules on unnamed buttons, links, pictures and toggles, and on toggles without a state. */
const RULES = [
  'button-name',
  'input-button-name',
  'aria-command-name',
  'link-name',
  'image-alt',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
  'aria-toggle-field-name',
  'aria-required-attr',
];

interface Screen extends BaseScreen {
  /** The tab the screen reports selected, when it has a tab bar. */
  selected?: string;
}

const tab = (index: number) => (app: App) => showTab(app, index);

const SCREENS: Screen[] = [
  { name: 'login', open: openRoute('LoginPage'), ready: 'login.agree' },
  { name: 'home', open: openRoute('MainPage'), ready: 'homePage.tender.0', selected: '服务' },
  { name: 'warnings', open: tab(1), ready: 'warnPage.row.0', selected: '预警' },
  { name: 'company', open: tab(2), ready: 'companyPage.greeting', selected: '企业' },
  { name: 'borrow', open: openRoute('BorrowRecordPage'), ready: 'borrowRecord.item.0' },
  {
    name: 'problems',
    open: openRoute('ProblemsMainPage'),
    ready: 'problemsMain.category.0',
    selected: '待处理',
  },
  {
    name: 'training',
    open: openRoute('TrainingPage'),
    ready: 'trainingPage.course.0',
    selected: '全部',
  },
  { name: 'bids', open: openRoute('BidTabPage'), ready: 'bidAll.card.0', selected: '全部投标项目' },
  { name: 'projects', open: openRoute('ProjectPage'), ready: 'projectPage.card.0' },
  // The fee chart's picture is decoded after the cards show.
  { name: 'consulting', open: openRoute('AppearancePage'), ready: 'feeChart.picture' },
  { name: 'policy', open: openRoute('PolicyPage2'), ready: 'policyPage.item.0' },
];

interface Finding {
  rule: string;
  html: string;
}

/** Runs the rules on the shown document; one line per element that breaks one. */
async function audit(app: App): Promise<Finding[]> {
  return app.page.evaluate(async (rules) => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const result = await run(document, { runOnly: { type: 'rule', values: rules } });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, html: n.html.slice(0, 160) })),
    );
  }, RULES);
}

test('every button, picture and toggle on the main screens has a name, and the shown tab reports itself selected', async () => {
  const app = await openApp({ loggedIn: true });
  await app.page.addScriptTag({ content: axe.source });
  const found: string[] = [];
  const expected: string[] = [];
  for (const screen of SCREENS) {
    await screen.open(app);
    await shown(app, screen.ready).waitFor();
    for (const f of await audit(app)) found.push(`${screen.name}: ${f.rule}: ${f.html}`);
    if (screen.selected) {
      const tabs = app.page.getByRole('tab', { selected: true }).filter({ visible: true });
      found.push(...(await tabs.allInnerTexts()).map((t) => `${screen.name}: selected: ${t}`));
      expected.push(`${screen.name}: selected: ${screen.selected}`);
    }
  }
  expect(found).toEqual(expected);
});

test('the agreement check box reports whether it is ticked', async () => {
  const app = await openApp({ loggedIn: true });
  await navigate(app, 'LoginPage');
  const box = app.page.getByRole('checkbox', { name: '我已阅读并同意《用户协议与隐私政策》' });
  expect(await box.getAttribute('aria-checked')).toBe('false');
  await box.click();
  expect(await box.getAttribute('aria-checked')).toBe('true');
});
