/*
 * Checks the two alert lists against a fake backend: the requests sent, and the state and rows a
 * load ends in. In both, missing data counts as an empty list, while data of the wrong shape is an
 * error. Where a test gives two replies, the first answers the first load and the second the
 * pull-up.
 */
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { ViewState } from '../view_state';
import { AlertMessageModel } from './alert_message_model';
import { WarnDetailModel } from './warn_detail_model';
import { endpoints } from '../../data/api/endpoints';

const alert = (id: number, validStatus: number) => ({
  id,
  alertType: '人员证书',
  validStatus,
  days: 3,
});
const alerts = (n: number, validStatus: number) =>
  Array.from({ length: n }, (_, i) => alert(i + 1, validStatus));

describe('WarnDetailModel', () => {
  test.each([2, 1])('state %p: posts page, size and state in that order', async (validStatus) => {
    const backend = fakeBackend(
      envelope({ list: alerts(10, validStatus) }),
      envelope({ list: [] }),
    );
    const model = new WarnDetailModel(validStatus);
    await model.initData();
    await model.loadMore();
    // The bodies are compared as text, so the order of the keys counts too.
    expect(backend.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', endpoints.alerts.details, `{"page":1,"size":10,"validStatus":${validStatus}}`],
      ['POST', endpoints.alerts.details, `{"page":2,"size":10,"validStatus":${validStatus}}`],
    ]);
    // Page 2 came back empty, so the ten rows of page 1 remain.
    expect(model.list).toHaveLength(10);
  });

  // One malformed alert fails the whole page, and a failed first load clears the list, hence 0
  // rows in the error cases.
  test.each([
    ['no payload', null, ViewState.empty, 0],
    ['no list', {}, ViewState.empty, 0],
    ['an empty list', { list: [] }, ViewState.empty, 0],
    ['three alerts', { list: alerts(3, 2) }, ViewState.idle, 3],
    ['a payload that is not a page', [alert(1, 2)], ViewState.error, 0],
    ['an alert with a text day count', { list: [{ days: '3' }] }, ViewState.error, 0],
  ])('first page with %s', async (_what, payload, state, rows) => {
    fakeBackend(envelope(payload));
    const model = new WarnDetailModel(2);
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toHaveLength(rows);
  });
});

describe('AlertMessageModel', () => {
  // `loadData` turns a missing payload into an empty array, which gives the empty state. A single
  // entry that is not a text fails the whole list, so '第一条' is not shown either.
  test.each([
    ['two texts, in order', ['第一条', '第二条'], ViewState.idle, ['第一条', '第二条']],
    ['no payload', null, ViewState.empty, []],
    ['an empty array', [], ViewState.empty, []],
    ['a number among the texts', ['第一条', 2], ViewState.error, []],
    ['an object', { list: ['第一条'] }, ViewState.error, []],
  ])('%s', async (_what, payload, state, shown) => {
    const backend = fakeBackend(envelope(payload));
    const model = new AlertMessageModel();
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual(shown);
    expect(backend.sent.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', endpoints.alerts.notices, undefined],
    ]);
  });
});
