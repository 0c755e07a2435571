/*
 * Checks the two appearance models against a scripted backend. The overview model requests a
 * single page, keeps a selected record and maps each kind of reply to a view state. The list model
 * appends further pages. Replies are handed to the fake backend in order, and the recorded
 * requests are compared with the exact body text.
 */
import { endpoints } from '../../data/api/endpoints';
import { envelope, fakeBackend, type Reply } from '../../test_support/fake_backend';
import { ViewState } from '../view_state';
import { AppearanceListModel } from './appearance_list_model';
import { AppearanceModel } from './appearance_model';

// Jest hoists this call above the imports, so the factory loads the in-memory store itself with
// requireActual.
jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

/**
 * Ids run one ahead of the name suffix: records(4, 10) gives ids 11 to 14 with names ending in 10
 * to 13.
 */
const records = (n: number, from = 0) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: from + i + 1, personName: `人员${from + i}` })),
});
const refusal: Reply = { body: '{"status":0,"errorCode":"500","errorMsg":"服务异常"}' };

describe('overview', () => {
  test('asks for page 1 only and selects the first record; a tap selects another', async () => {
    const backend = fakeBackend(envelope(records(3)));
    const model = new AppearanceModel();
    await model.initData();
    expect(backend.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', endpoints.consulting.appearances, '{"page":1,"size":10}'],
    ]);
    expect([model.viewState, model.selected?.id]).toEqual([ViewState.idle, 1]);
    const seen = jest.fn();
    model.addListener(seen);
    model.index = 2;
    // Index 2 is the third record, hence id 3, and one assignment notifies exactly once.
    expect([seen.mock.calls.length, model.selected?.id]).toEqual([1, 3]);
    // A new load goes back to the first record.
    await model.initData();
    expect(model.selected?.id).toBe(1);
  });

  test.each([
    ['an empty list', envelope({ list: [] }), ViewState.empty],
    ['a payload without list', envelope({}), ViewState.error],
    ['a null payload', envelope(null), ViewState.error],
    ['a refusal', refusal, ViewState.error],
    ['HTTP 500', { status: 500, body: '' }, ViewState.error],
    ['an unreadable record', envelope({ list: [{ id: '1' }] }), ViewState.error],
  ])('%s ends the loading as %s', async (_n, reply, state) => {
    fakeBackend(reply);
    const model = new AppearanceModel();
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.selected).toBeNull();
  });

  test('a reply after the model is gone changes nothing', async () => {
    fakeBackend(envelope(records(2)));
    const model = new AppearanceModel();
    // Left unawaited so that dispose runs while the load is open; the state stays at the loading
    // set by initData.
    const pending = model.initData();
    model.dispose();
    await pending;
    expect([model.viewState, model.list]).toEqual([ViewState.loading, []]);
  });
});

describe('full list', () => {
  test('pages through every record', async () => {
    const backend = fakeBackend(envelope(records(10)), envelope(records(4, 10)));
    const model = new AppearanceListModel();
    await model.initData();
    await model.loadMore();
    expect(backend.sent.map((r) => r.body)).toEqual([
      '{"page":1,"size":10}',
      '{"page":2,"size":10}',
    ]);
    expect(model.list).toHaveLength(14);
  });

  test('a first page without list is a failed load', async () => {
    fakeBackend(envelope({}));
    const model = new AppearanceListModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });
});
