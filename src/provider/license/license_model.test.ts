/*
 * Covers the certificate models: three that get their whole list in one reply, the personnel
 * categories, and the paged certificates of one category. Each runs against a fake backend with
 * queued replies, and the tests look at the request sent, the view state and the records kept.
 * Null, empty and unreadable payloads are kept apart throughout, since each model maps them to its
 * own states.
 */
import { ViewState } from '../view_state';
import { envelope, fakeBackend, type Reply } from '../../test_support/fake_backend';
import { DigitalLicenseModel, LicenseModel, SafetyLicenseModel } from './license_model';
import { PersonLicenseModel, PersonLicensePageModel } from './person_license_model';
import { endpoints } from '../../data/api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

/**
 * Refused inside the envelope rather than by the HTTP status.
 */
const refusal: Reply = { body: '{"status":0,"errorCode":"500","errorMsg":"服务异常"}' };

describe('whole-list certificate models', () => {
  // Each row gives the endpoint, a factory, one field typical of that kind and the key to read it
  // back by. The factory makes a new model for each test, so no list is shared between them.
  const models = [
    [endpoints.licenses.company, () => new LicenseModel(), { licenseCode: 'D1' }, 'licenseCode'],
    [endpoints.licenses.safety, () => new SafetyLicenseModel(), { scopeDesc: 'a,b' }, 'scopeDesc'],
    [endpoints.licenses.digital, () => new DigitalLicenseModel(), { regions: '江苏' }, 'regions'],
  ] as const;

  test.each(models)(
    '%s: one GET without query brings every record',
    async (api, make, row, key) => {
      // Twelve is more than the page size of 10 used by the paged models, so a list cut at one
      // page would show up here.
      const twelve = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, ...row }));
      const backend = fakeBackend(envelope(twelve));
      const model = make();
      await model.initData();
      expect(backend.sent.map((r) => [r.method, r.url, r.params])).toEqual([
        ['GET', api, undefined],
      ]);
      expect(model.viewState).toBe(ViewState.idle);
      expect(model.list.map((r) => r.id)).toEqual(twelve.map((r) => r.id));
      // The three record types share no such field, so the record is read as a plain map.
      expect((model.list[0] as Record<string, unknown>)[key]).toBe(row[key as keyof typeof row]);
      // A certificate that came without an alert state still has a blank one.
      expect(model.list[0].alertStatus).toEqual({ status: null, desc: null });
    },
  );

  // Null and an empty array both mean there are no certificates. An id sent as text or an object
  // in place of the array fails the whole load instead of being skipped or converted.
  test.each([
    ['a null payload', envelope(null), ViewState.empty],
    ['an empty array', envelope([]), ViewState.empty],
    ['a refusal', refusal, ViewState.error],
    ['a wrongly typed field', envelope([{ id: '1' }]), ViewState.error],
    ['an object instead of an array', envelope({ list: [] }), ViewState.error],
  ])('%s gives %s', async (_name, reply, state) => {
    fakeBackend(reply);
    const model = new LicenseModel();
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual([]);
  });

  // A refresh that fails must not blank the page, so the two records of the first load stay.
  test('a failed pull-down keeps the shown certificates', async () => {
    fakeBackend(envelope([{ id: 1 }, { id: 2 }]), refusal);
    const model = new SafetyLicenseModel();
    await model.initData();
    await model.refresh();
    expect(model.list.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('personnel categories', () => {
  const categories = [
    { certCategoryId: 1, certCategoryName: '建造师', count: 3 },
    { certCategoryId: 2, certCategoryName: '安全员', count: 0 },
  ];

  // Unlike the certificate lists, an empty array of categories is idle; only a null payload counts
  // as empty, and it leaves the categories 1 and 2 of the earlier load in place.
  test.each([
    ['categories', [envelope(categories)], ViewState.idle, [1, 2]],
    ['an empty array', [envelope([])], ViewState.idle, []],
    [
      'a null payload after categories',
      [envelope(categories), envelope(null)],
      ViewState.empty,
      [1, 2],
    ],
    ['a refusal', [refusal], ViewState.error, []],
    ['an unreadable category', [envelope([{ certCategoryId: 'x' }])], ViewState.error, []],
  ])('%s: state %s, categories %j', async (_name, replies, state, ids) => {
    const backend = fakeBackend(...replies);
    const model = new PersonLicenseModel();
    // One load per queued reply, so the expected state and ids are those after the last one.
    for (let i = 0; i < replies.length; i++) await model.reqCategory();
    expect(backend.sent[0]).toMatchObject({
      method: 'GET',
      url: endpoints.licenses.personCategories,
      params: undefined,
    });
    expect(model.viewState).toBe(state);
    expect(model.categoryList.map((c) => c.certCategoryId)).toEqual(ids);
  });

  test('loading shows while the request is under way, and a disposed model stays silent', async () => {
    fakeBackend(envelope(categories));
    const model = new PersonLicenseModel();
    // Not awaited yet: setLoading runs before the first await, so the state can be read while the
    // reply is outstanding.
    const pending = model.reqCategory();
    expect(model.viewState).toBe(ViewState.loading);
    // Disposed between request and reply, so the late categories must not move the state on to
    // idle.
    model.dispose();
    await pending;
    expect(model.viewState).toBe(ViewState.loading);
  });
});

describe('personnel certificates of one category', () => {
  // The ids start at 1 on each page, so two pages overlap.
  const page = (n: number) => ({
    list: Array.from({ length: n }, (_, i) => ({ id: i + 1, personName: '王伟' })),
  });

  // The bodies are compared as text, which fixes the key order too. Ten records equal the page
  // size and let loadMore ask for page 2, whose two records bring the total to 12; ids 1 and 2
  // then occur twice, so repeated ids are not merged.
  test('pages post page, size and category in this order; a full page allows page 2', async () => {
    const backend = fakeBackend(envelope(page(10)), envelope(page(2)));
    const model = new PersonLicensePageModel(7);
    await model.initData();
    await model.loadMore();
    expect(backend.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', endpoints.licenses.persons, '{"page":1,"size":10,"certCategoryId":7}'],
      ['POST', endpoints.licenses.persons, '{"page":2,"size":10,"certCategoryId":7}'],
    ]);
    expect(model.list).toHaveLength(12);
  });

  // A page object may lack its list or carry null there, and both read as no records rather than
  // as an error.
  test.each([
    ['a null payload', null],
    ['no list', {}],
    ['a null list', { list: null }],
  ])('%s is no certificates', async (_name, payload) => {
    fakeBackend(envelope(payload));
    const model = new PersonLicensePageModel(1);
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
  });

  // The id passes from the category reply through the page model into the posted body. It exceeds
  // the integers a JavaScript number holds exactly, so both ends are raw JSON text and any
  // rounding on the way would change the last digits.
  test('a 64-bit category id is posted as the same digits', async () => {
    fakeBackend({ body: '{"status":1,"wrapper":[{"certCategoryId":1234567890123456789}]}' });
    const categories = new PersonLicenseModel();
    await categories.reqCategory();
    const backend = fakeBackend(envelope({ list: [] }));
    await new PersonLicensePageModel(categories.categoryList[0].certCategoryId).initData();
    expect(backend.sent[0].body).toBe('{"page":1,"size":10,"certCategoryId":1234567890123456789}');
  });

  test.each([
    ['a list for a page', [{ id: 1 }]],
    ['a text', '第1页'],
    ['a number', 5],
  ])('%s is unreadable and fails the load', async (_name, payload) => {
    fakeBackend(envelope(payload));
    const model = new PersonLicensePageModel(1);
    // loadData itself rejects; initData then catches the same kind of failure and turns it into
    // the error state.
    await expect(model.loadData({ pageNo: 1 })).rejects.toThrow('数据格式错误');
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });
});
