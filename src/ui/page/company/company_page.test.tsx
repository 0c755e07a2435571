/*
 * Checks the company page and its model against faked backend routes, with the token store and the
 * launcher mocked. The model tests call the loading methods directly and look at view state and
 * data. The page tests render the whole page, let its requests settle, and then read texts or
 * press buttons. In each test backend has to be called before the first request, because it sets
 * up the answers. Some cases change an answer between two loads to see what a repeat keeps or
 * replaces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompanyStateModel } from '../../../provider/company/company_model';
import { envelope, fakeRoutes, type RouteAnswer } from '../../../test_support/fake_backend';
import { openExternal } from '../../../util/launcher';
import { WithSafeArea } from '../../widget/widget_test_harness';
import { CompanyPage } from './company_page';
import { endpoints } from '../../../data/api/endpoints';

// Jest lifts mock calls above the imports, so the factory cannot rely on imported names and
// fetches the memory store through requireActual.
jest.mock('../../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../../test_support/memory_token_store').memoryTokenStore,
}));
jest.mock('../../../util/launcher', () => ({ openExternal: jest.fn(async () => {}) }));

const COMPANY = {
  companyName: '江苏恒信建设工程有限公司',
  companyAddress: '南京市建邺区江东中路 359 号',
  legalpersonName: '陈建国',
  legalpersonPhone: '025-86543210',
  operatorName: '刘晓燕',
  operatorPhone: '13951623478',
  endTime: '2024-12-31',
};
const SERVICE = { serviceMobile: '4001234567', serviceTime: '工作日 8:30-17:30' };
/**
 * This is a bare HTTP failure without an envelope, unlike the refusal case below, which arrives as
 * an ordinary body with status 0.
 */
const failure = { status: 500, body: '' };

/**
 * The contact defaults to a good answer, so a test names it only when it matters. The unread count
 * is answered as well, because rendering the page can request it.
 */
function backend(company: RouteAnswer, service: RouteAnswer = envelope(SERVICE)) {
  return fakeRoutes({
    [`GET ${endpoints.company.company}`]: company,
    [`GET ${endpoints.company.serviceInfo}`]: service,
    [`GET ${endpoints.push.unreadCount}`]: envelope(0),
  });
}

async function renderCompany() {
  render(
    <WithSafeArea>
      <CompanyPage />
    </WithSafeArea>,
  );
  // An empty async act lets pending promises and the state updates they cause finish, so
  // assertions see the loaded page and not the loading one.
  await act(async () => {});
}

// Clearing drops recorded launcher calls but keeps the mock's implementation; without it a number
// dialled in one case would show up in the next.
beforeEach(() => jest.clearAllMocks());

describe('CompanyStateModel', () => {
  // Null and an object without fields both count as empty, whereas a refusal or a field of the
  // wrong type is an error. In the four cases without a usable company the model's company stays
  // unset.
  test.each([
    ['a company', envelope(COMPANY), 'idle', '江苏恒信建设工程有限公司'],
    ['an empty payload', envelope(null), 'empty', undefined],
    ['an empty object', envelope({}), 'empty', undefined],
    ['a refusal', { body: '{"status":0,"errorMsg":"无权限"}' }, 'error', undefined],
    ['a company of the wrong shape', envelope({ companyName: 12 }), 'error', undefined],
  ])('%s', async (_n, reply, state, name) => {
    backend(reply);
    const model = new CompanyStateModel();
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.company?.companyName).toBe(name);
  });

  test.each([
    ['an empty contact', envelope(null)],
    ['a failed contact', failure],
  ])('%s keeps the contact it had without touching the view state', async (_n, second) => {
    // The route is given a function that reads this variable on each request, so assigning it
    // between the two calls changes the second answer without setting up the routes again.
    let reply: RouteAnswer = envelope(SERVICE);
    backend(envelope(COMPANY), () => reply as never);
    const model = new CompanyStateModel();
    await model.reqServiceInfo();
    reply = second;
    await model.reqServiceInfo();
    expect(model.serviceInfo?.serviceMobile).toBe('4001234567');
    // The view state is still idle although the second request failed or came back empty, so a
    // contact problem cannot hide the company.
    expect(model.viewState).toBe('idle');
  });
});

describe('the company page', () => {
  test('greets the company, shows its card and the service hours', async () => {
    const api = backend(envelope(COMPANY));
    await renderCompany();
    expect(screen.getByTestId('companyPage.greeting')).toHaveTextContent(
      'Hi, 江苏恒信建设工程有限公司',
    );
    expect(screen.getByTestId('companyPage.endTime')).toHaveTextContent('服务截至日期：2024-12-31');
    expect(screen.getByText('法人：陈建国')).toBeTruthy();
    expect(screen.getByText('电话：025-86543210')).toBeTruthy();
    expect(screen.getByTestId('companyPage.operator')).toHaveTextContent(
      '经办人 · 刘晓燕 / 13951623478',
    );
    expect(screen.getByTestId('companyPage.serviceTime')).toHaveTextContent('工作日 8:30-17:30');
    // The unread count is filtered out and the rest sorted, so the check proves that each of the
    // two endpoints was called exactly once without depending on which request went first.
    expect(
      api
        .calls()
        .filter((c) => c !== `GET ${endpoints.push.unreadCount}`)
        .sort(),
    ).toEqual([`GET ${endpoints.company.serviceInfo}`, `GET ${endpoints.company.company}`]);
  });

  test('a company without an end of service shows "-"', async () => {
    backend(envelope({ ...COMPANY, endTime: null }));
    await renderCompany();
    expect(screen.getByTestId('companyPage.endTime')).toHaveTextContent('服务截至日期：-');
  });

  test.each([
    ['the contact', envelope(SERVICE), ['tel:4001234567']],
    ['no contact', failure, []],
    ['a contact whose number is no phone number', envelope({ serviceMobile: '400;rm' }), []],
  ])('我的客服 with %s', async (_n, service, dialled) => {
    backend(envelope(COMPANY), service);
    await renderCompany();
    await act(async () => fireEvent.press(screen.getByTestId('companyPage.service')));
    // Only the first argument of each launcher call is compared. An empty list means the press
    // opened nothing, which is expected when no contact was loaded and when the number contains
    // other characters, as in 400;rm.
    expect(jest.mocked(openExternal).mock.calls.map(([link]) => link)).toEqual(dialled);
  });

  test.each([
    ['a failed load', failure, '加载失败', '点击重试'],
    ['an empty company', envelope(null), '空空如也~', '点击刷新'],
  ])(
    '%s offers to load the company again, but not the contact',
    async (_n, reply, text, button) => {
      // As in the contact test, the route reads a variable, so the first load gets the bad answer
      // and the press on the button gets the good one.
      let company: RouteAnswer = reply;
      const api = backend(() => company as never);
      await renderCompany();
      expect(screen.getByText(text)).toBeTruthy();
      company = envelope(COMPANY);
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(screen.getByTestId('companyPage.greeting')).toHaveTextContent(
        'Hi, 江苏恒信建设工程有限公司',
      );
      // Two company requests are the first load and the retry. The contact stays at one, which
      // shows that the button reloads the company alone.
      expect(api.calls().filter((c) => c === `GET ${endpoints.company.company}`)).toHaveLength(2);
      expect(api.calls().filter((c) => c === `GET ${endpoints.company.serviceInfo}`)).toHaveLength(
        1,
      );
    },
  );
});
