/*
 * Exercises the four home page models through a fake backend whose replies are used up in order.
 * Many cases load twice, the first reply setting known values and the second being the case, which
 * shows what survives an empty, refused, failed or unreadable reply. The models differ in this on
 * purpose of their own handlers, so each has its own table of expected values and view states.
 */
import { ViewState } from '../view_state';
import { envelope, fakeBackend, type Reply } from '../../test_support/fake_backend';
import {
  HomeMessageModel,
  HomeQueryModel,
  HomeStatisticsModel,
  HomeTenderModel,
} from './home_model';
import { endpoints, fillPath } from '../../data/api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

/**
 * Takes the body as literal text, for payloads that a JavaScript value cannot express: 3.0 written
 * as a number would be serialized as 3.
 */
const raw = (body: string): Reply => ({ body });
const failure: Reply = { status: 500, body: '' };
/**
 * The request itself succeeds here, but the envelope's status 0 refuses it; the models must treat
 * this like a failed request.
 */
const refused: Reply = { body: '{"status":0,"errorMsg":"失败"}' };

describe('HomeMessageModel', () => {
  test.each([
    ['two notices', envelope(['甲', '乙']), ['甲', '乙'], ViewState.idle],
    ['four notices keep the first three', envelope(['1', '2', '3', '4']), ['1', '2', '3'], 'idle'],
    ['a number is kept as its decimal text', envelope([5, 'x']), ['5', 'x'], 'idle'],
    ['a fraction keeps its literal', raw('{"status":1,"wrapper":[3.0]}'), ['3.0'], 'idle'],
    ['an empty array', envelope([]), [], 'empty'],
    ['an absent payload', envelope(null), [], 'empty'],
    ['a payload that is not an array', envelope({ a: 1 }), [], 'error'],
    ['a failed request', failure, [], 'error'],
  ])('%s', async (_n, reply, notices, state) => {
    fakeBackend(reply);
    const model = new HomeMessageModel();
    await model.reqMessages();
    expect(model.notices).toEqual(notices);
    expect(model.viewState).toBe(state);
  });

  // The notices are assigned only when at least one has arrived, so only the view state changes
  // here.
  test.each([
    ['an empty list', envelope([]), 'empty'],
    ['a failure', refused, 'error'],
  ])('%s after a load keeps the notices shown', async (_n, reply, state) => {
    fakeBackend(envelope(['甲']), reply);
    const model = new HomeMessageModel();
    await model.reqMessages();
    await model.reqMessages();
    expect(model.notices).toEqual(['甲']);
    expect(model.viewState).toBe(state);
  });
});

describe('HomeStatisticsModel', () => {
  // The first three entries add up to the certificate count, 3 + 1 + 2 = 6; the next three are the
  // person, bid and return counts, each taken alone.
  const full = {
    资质证书: 3,
    安全许可证: 1,
    数字证书: 2,
    人员数量: 40,
    投标数量: 7,
    待归还证书: 0,
  };
  const counts = (m: HomeStatisticsModel) => [
    m.licenseCount,
    m.personCount,
    m.bidCount,
    m.returnCount,
  ];

  beforeEach(() => {
    // Months count from 0, so 4 is May. The clock is frozen because the model stamps the time of
    // receipt; seconds and milliseconds do not appear in the expected "2024-05-20 09:05".
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 5, 30, 123) });
  });
  afterEach(() => jest.useRealTimers());

  // Each case loads a new model once, whose counts start at 0. A summand that is missing, a text
  // or a fraction is left out: without the digital certificates the sum is 3 + 1 = 4, and with "3"
  // and 1.5 skipped it is 2. With no summand left the count is null rather than 0. An absent
  // payload still stamps the time and ends idle.
  test.each([
    ['the sums of the payload', envelope(full), [6, 40, 7, 0]],
    [
      'a missing bid count has no value',
      envelope({ ...full, 投标数量: undefined }),
      [6, 40, null, 0],
    ],
    [
      'a missing summand counts what is there',
      envelope({ ...full, 数字证书: null }),
      [4, 40, 7, 0],
    ],
    [
      'values that are no integers count as missing',
      raw('{"status":1,"wrapper":{"资质证书":"3","安全许可证":1.5,"数字证书":2,"人员数量":"40"}}'),
      [2, null, null, null],
    ],
    [
      'no summand at all leaves the certificate count without a value',
      envelope({}),
      [null, null, null, null],
    ],
    ['an absent payload keeps the counts', envelope(null), [0, 0, 0, 0]],
  ])('%s', async (_n, reply, expected) => {
    fakeBackend(reply);
    const model = new HomeStatisticsModel();
    await model.reqStatistics();
    expect(counts(model)).toEqual(expected);
    expect(model.time).toBe('2024-05-20 09:05');
    expect(model.viewState).toBe(ViewState.idle);
  });

  test.each([
    ['a failed request', failure],
    ['a refused request', refused],
    ['a payload that is not an object', envelope([1, 2])],
  ])('%s is an error, not a reply, and keeps the counts it had', async (_n, reply) => {
    // The full reply comes first, so the old counts 6, 40, 7, 0 can be told from the initial zeros
    // after the second load fails.
    fakeBackend(envelope(full), reply);
    const model = new HomeStatisticsModel();
    await model.reqStatistics();
    await model.reqStatistics();
    expect(model.viewState).toBe(ViewState.error);
    expect(counts(model)).toEqual([6, 40, 7, 0]);
  });

  test('sends one POST without a body', async () => {
    const backend = fakeBackend(envelope(full));
    await new HomeStatisticsModel().reqStatistics();
    expect(backend.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', endpoints.home.statistics, undefined],
    ]);
  });
});

describe('HomeQueryModel', () => {
  // Both loads go through initData, and the first leaves the count at 4. A successful reply
  // restarts the sum at 0, so 2, then a category without a count, gives 2 and the 3 is never
  // added. That early end and a failure both leave the state at loading, as neither path sets
  // another.
  test.each([
    ['two categories', envelope([{ count: 2 }, { count: 3 }]), 5, 'idle'],
    ['an empty array', envelope([]), 0, 'idle'],
    ['an absent payload', envelope(null), 0, 'empty'],
    [
      'a category without a count stops the sum',
      envelope([{ count: 2 }, {}, { count: 3 }]),
      2,
      'loading',
    ],
    ['a failure keeps the last count', failure, 4, 'loading'],
  ])('%s', async (_n, reply, count, state) => {
    const backend = fakeBackend(envelope([{ count: 4 }]), reply);
    const model = new HomeQueryModel();
    await model.initData();
    await model.initData();
    expect(model.count).toBe(count);
    expect(model.viewState).toBe(state);
    // Status 0 in the path selects the pending problems.
    expect(backend.sent[0].url).toBe(fillPath(endpoints.problems.counts, { status: 0 }));
  });
});

describe('HomeTenderModel', () => {
  const site = (id: number) => ({
    id,
    webName: `网站${id}`,
    webLogo: null,
    webSite: `http://s${id}.cn`,
  });
  const names = (m: HomeTenderModel) => m.websites.map((w) => w.webName);

  // What happens to the two sites of the first load depends on the kind of failure: a request that
  // fails leaves them, while a reply with no payload or an unreadable record empties the list. An
  // empty array is a valid answer and stays idle, unlike in the notices model.
  test.each([
    ['a second load replaces the list', envelope([site(3)]), ['网站3'], 'idle'],
    ['an empty list', envelope([]), [], 'idle'],
    ['a failed request keeps the list', failure, ['网站1', '网站2'], 'error'],
    ['an absent payload empties it', envelope(null), [], 'error'],
    ['a record of the wrong shape empties it', envelope([{ id: '1' }]), [], 'error'],
  ])('%s', async (_n, reply, expected, state) => {
    fakeBackend(envelope([site(1), site(2)]), reply);
    const model = new HomeTenderModel();
    await model.reqWebsite();
    await model.reqWebsite();
    expect(names(model)).toEqual(expected);
    expect(model.viewState).toBe(state);
  });
});
