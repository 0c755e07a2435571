/*
 * Exercises the bid, deposit, statistics and certificate-holder models against a fake backend,
 * checking both what they send and the state they end in. Route tables answer by method and path,
 * and held replies let a test decide the order in which answers arrive. Many model calls return no
 * promise, so the tests flush the event loop before asserting. Several cases guard the same rule:
 * a late reply to an older request must not overwrite the result of a newer one.
 */
import { bidStatusList, marginStatusList } from '../../common/dict';
import {
  envelope,
  fakeBackend,
  fakeRoutes,
  type Reply,
  type RouteAnswer,
} from '../../test_support/fake_backend';
import { ViewState } from '../view_state';
import { BidAllModel, BidDepositModel, yearsFrom } from './bid_list_models';
import { BidPersonStatisticModel } from './bid_person_statistic_model';
import { LockedPersonModel, UnusedPersonModel } from './locked_person_model';

/**
 * Method, space and path form the key of a route, and backend.calls() reports requests in the same
 * form, so these constants serve both for answering and for asserting.
 */
const PAGE = 'POST client/new/bid/query/page';
const TYPES = 'GET client/bid_type/get/all';
const COUNT = 'GET client/bid_lock_cert/count/all';
const REMAIN = 'POST client/new/bid/judge/remain';
const KINDS = 'GET client/bid_lock_cert/get/all';

const bid = (projectName: string) => ({ projectName, bidStatus: 1, marginFee: 100 });
/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets unawaited
 * loads advance as far as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A reply the test lets go when it chooses. */
function held(reply: Reply) {
  // Does nothing until the route is asked, because the real resolver exists only once the answer
  // function has run. A release before the request is therefore lost.
  let release = () => {};
  const answer: RouteAnswer = () =>
    new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  // The wrapper reads the variable at call time; returning release directly would hand out the
  // initial no-op.
  return { answer, release: () => release() };
}

/**
 * Keeps the page requests only, as raw text, so that key order can be compared as well as values.
 */
const bodies = (sent: { url: string; body: string | undefined }[]) =>
  sent.filter((r) => r.url === 'client/new/bid/query/page').map((r) => r.body);

describe('bid and deposit lists', () => {
  test('the category request goes first; the first page sends all nine keys in order', async () => {
    const backend = fakeRoutes({
      [TYPES]: envelope([{ id: 7, name: '施工' }]),
      [PAGE]: envelope({ list: [bid('甲')] }),
    });
    const model = new BidAllModel();
    model.init();
    // init() has already started the category request without waiting for it, which is why that
    // call is first in the log.
    await model.initData();
    expect(backend.calls()).toEqual([TYPES, PAGE]);
    // Compared as a string because parsing would hide the key order. Criteria that were not chosen
    // are sent as null, not left out.
    expect(bodies(backend.sent)).toEqual([
      '{"page":1,"size":10,"bidStatus":null,"companyId":null,"marginStatus":null,"projectName":null,"unlockTime":null,"categoryId":null,"openBidYear":null}',
    ]);
    expect(model.categoryList.map((t) => t.name)).toEqual(['施工']);
    expect(model.statusList).toBe(bidStatusList);
  });

  test('choices become body values and chips; a chip deletion keeps the others', async () => {
    const backend = fakeBackend(envelope({ list: [bid('甲')] }));
    const model = new BidAllModel();
    await model.initData();
    await model.choose({ bidType: { id: 7, name: '施工' } });
    // Not awaited, so the next choice overtakes this load. The state is stored before the request
    // starts and thus still counts in the later body.
    model.choose({ status: bidStatusList[1] });
    await model.choose({ year: '2023' });
    // Choosing again replaces the criterion; nothing given clears nothing.
    await model.choose({ status: bidStatusList[2] });
    await flush();
    const last = JSON.parse(bodies(backend.sent).at(-1)!);
    // The year was chosen as the text '2023' and is sent as the number 2023.
    expect([last.categoryId, last.bidStatus, last.openBidYear]).toEqual([7, 2, 2023]);
    expect(model.condition.generate().map((c) => c.key)).toEqual(['bidType', 'status', 'year']);

    model.condition.year = null;
    // The chip deletion is played in two steps, clearing the criterion and then reporting the
    // change. The reload it causes gives no promise here, hence the flush.
    model.condition.onConditionChanged();
    await flush();
    const after = JSON.parse(bodies(backend.sent).at(-1)!);
    expect([after.categoryId, after.bidStatus, after.openBidYear]).toEqual([7, 2, null]);
  });

  // The value 0 is the telling case: it must arrive as 0 and not be taken for a missing choice,
  // which would send null.
  test.each([
    ['待交', 0],
    ['已退', 3],
  ])('deposit state "%s" sends marginStatus %p and no category', async (name, value) => {
    const backend = fakeBackend(envelope({ list: [] }));
    const model = new BidDepositModel();
    model.choose({ depositStatus: marginStatusList.find((s) => s.name === name)! });
    await flush();
    const body = JSON.parse(bodies(backend.sent)[0]!);
    expect([body.marginStatus, body.categoryId, body.bidStatus]).toEqual([value, null, null]);
  });

  test('the reply of a superseded choice changes nothing', async () => {
    const first = held(envelope({ list: [bid('旧')] }));
    const second = held(envelope({ list: [bid('新')] }));
    const answers = [first.answer, second.answer];
    // Each page request takes the next held answer, so the first choice gets the old bid and the
    // second the new one.
    fakeRoutes({ [PAGE]: () => (answers.shift() as () => Promise<Reply>)() });
    const model = new BidAllModel();
    model.choose({ status: bidStatusList[0] });
    model.choose({ status: bidStatusList[3] });
    await flush();
    // The newer reply is let go first; the older one then arrives last and would win if loads were
    // not superseded.
    second.release();
    await flush();
    first.release();
    await flush();
    expect(model.list.map((b) => b.projectName)).toEqual(['新']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  // A null payload counts as no bids, while an object lacking its list is a failed load.
  test.each([
    ['a null payload', envelope(null), ViewState.empty],
    ['a payload without a list', envelope({}), ViewState.error],
    ['a bid with a text state', envelope({ list: [{ bidStatus: '1' }] }), ViewState.error],
  ])('%s', async (_what, reply, state) => {
    fakeBackend(reply);
    const model = new BidDepositModel();
    await model.initData();
    expect(model.viewState).toBe(state);
  });

  test.each([
    ['a refusal', envelope(null, { status: 0, errorMsg: '失败' })],
    ['an object', envelope({ id: 1 })],
    ['no connection', { error: 'Network Error' }],
  ])('a category request answered with %s leaves the menu empty', async (_what, reply) => {
    fakeRoutes({ [TYPES]: reply, [PAGE]: envelope({ list: [] }) });
    const model = new BidAllModel();
    // The awaited call must resolve even when the request fails; a rejection would fail this test
    // before the assertion.
    await model.reqCategoryList();
    expect(model.categoryList).toEqual([]);
  });

  test('the years run from this year down to 1990', () => {
    const years = yearsFrom(new Date(2026, 5, 1));
    // 2026 - 1989 gives 37 years, both ends included. For 1985 the difference is -4, which is
    // clamped to 0 and yields an empty list.
    expect([years.length, years[0], years.at(-1)]).toEqual([37, '2026', '1990']);
    expect(yearsFrom(new Date(1985, 0, 1))).toEqual([]);
  });
});

describe('personnel statistics', () => {
  // The second kind has a count of 0 and still fills a row, so the list length is 2 and the state
  // is idle.
  const kinds = [
    { certName: '二级注册建造师', certId: 5, count: 2 },
    { certName: '施工员', certId: 9, count: 0 },
  ];
  const rule = { name: '房建', message: null, lackMap: { twoLevelBuilder: 1 } };

  test('both requests are in flight together; a failure stays in its own view', async () => {
    const table = held(envelope([rule]));
    // The count fails at once while the table is held back, so the error must show up beside a
    // table that is still loading.
    const backend = fakeRoutes({ [COUNT]: { status: 500, body: '' }, [REMAIN]: table.answer });
    const model = new BidPersonStatisticModel();
    model.initData();
    await flush();
    expect(backend.calls()).toEqual([COUNT, REMAIN]);
    expect([model.statisticState, model.settingState]).toEqual([
      ViewState.error,
      ViewState.loading,
    ]);
    table.release();
    await flush();
    expect(model.settingState).toBe(ViewState.idle);

    backend.routes[COUNT] = envelope(kinds);
    await model.reqStatistic();
    // The first two calls belong to initData; what follows shows that a retry of the count does
    // not repeat the table request.
    expect(backend.calls().slice(2)).toEqual([COUNT]);
    expect([model.statisticState, model.statisticList.length]).toEqual([ViewState.idle, 2]);
  });

  test('a null payload keeps the list it had; with none it is empty', async () => {
    const backend = fakeRoutes({ [COUNT]: envelope(null), [REMAIN]: envelope(null) });
    const model = new BidPersonStatisticModel();
    await model.reqStatistic();
    expect(model.statisticState).toBe(ViewState.empty);
    backend.routes[COUNT] = envelope(kinds);
    await model.reqStatistic();
    // The third reply is null after two kinds were loaded, so the list keeps its 2 entries and the
    // state returns to idle, not empty.
    backend.routes[COUNT] = envelope(null);
    await model.reqStatistic();
    expect([model.statisticState, model.statisticList.length]).toEqual([ViewState.idle, 2]);
  });

  test('a table row without its lack counts fails the table', async () => {
    fakeRoutes({ [REMAIN]: envelope([{ name: '房建' }]) });
    const model = new BidPersonStatisticModel();
    await model.reqSetting();
    expect(model.settingState).toBe(ViewState.error);
  });
});

describe('holders by certificate kind', () => {
  const kinds = [
    { certName: '二级注册建造师', certId: 5, count: 2 },
    { certName: '施工员', certId: 9, count: 0 },
  ];
  const person = (personName: string) => ({ personName, certName: '施工员' });

  test('the first kind loads at once, a new tab loads its kind, the same tab nothing', async () => {
    const backend = fakeRoutes({
      [KINDS]: envelope(kinds),
      'GET client/new/bid/get/lock/5': envelope([person('张伟')]),
      'GET client/new/bid/get/lock/9': envelope(null),
    });
    const model = new LockedPersonModel();
    // An index of -1 means that no kind is selected yet.
    expect([model.certState, model.currentIndex]).toEqual([ViewState.loading, -1]);
    await model.reqCertList();
    expect([model.certState, model.viewState, model.currentIndex]).toEqual([
      ViewState.idle,
      ViewState.idle,
      0,
    ]);
    // The first call moves the index to 1 and loads kind 9; the second finds the index unchanged
    // and returns, so kind 9 is requested once.
    model.changeIndex(1);
    model.changeIndex(1);
    await flush();
    expect(backend.calls()).toEqual([
      KINDS,
      'GET client/new/bid/get/lock/5',
      'GET client/new/bid/get/lock/9',
    ]);
    // A null holders payload is no holders.
    expect([model.viewState, model.personList]).toEqual([ViewState.empty, []]);
  });

  test('a delayed reply for an earlier kind never replaces the later one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const slow = held(envelope([person('旧')]));
    fakeRoutes({
      [KINDS]: envelope(kinds),
      'GET client/new/bid/get/usable/5': slow.answer,
      'GET client/new/bid/get/usable/9': envelope([person('新')]),
    });
    const model = new UnusedPersonModel();
    // reqCertList also waits for the holders of the first kind, which are held here; awaiting it
    // at this point would never finish.
    const first = model.reqCertList();
    await flush();
    model.changeIndex(1);
    await flush();
    slow.release();
    // Waiting for the first load makes sure its late reply has been handled before the list is
    // checked.
    await first;
    expect(model.personList.map((p) => p.personName)).toEqual(['新']);
    expect(model.viewState).toBe(ViewState.idle);
    // The usable holders' path goes to the console in every profile.
    expect(log.mock.calls).toEqual([
      ['client/new/bid/get/usable/5'],
      ['client/new/bid/get/usable/9'],
    ]);
    log.mockRestore();
  });

  test.each([
    ['an empty array', envelope([]), ViewState.empty],
    ['a null payload', envelope(null), ViewState.empty],
    ['a refusal', envelope(null, { status: 0, errorMsg: '失败' }), ViewState.error],
    ['an object', envelope({}), ViewState.error],
  ])('kinds answered with %s ask for no holders', async (_what, reply, state) => {
    const backend = fakeRoutes({ [KINDS]: reply });
    const model = new LockedPersonModel();
    await model.reqCertList();
    expect(model.certState).toBe(state);
    // Without a usable list of kinds the index never reaches a kind, so the holders request is not
    // started.
    expect(backend.calls()).toEqual([KINDS]);
  });

  test('a kind without an id fails its holders without a request; a failure can be retried', async () => {
    const backend = fakeRoutes({
      [KINDS]: envelope([{ certName: '无编号' }, kinds[1]]),
      'GET client/new/bid/get/lock/9': { error: 'Network Error' },
    });
    const model = new LockedPersonModel();
    await model.reqCertList();
    // The kinds themselves loaded; the error belongs to the holders, whose state is separate from
    // certState.
    expect(model.viewState).toBe(ViewState.error);
    expect(backend.calls()).toEqual([KINDS]);
    model.changeIndex(1);
    await flush();
    expect(model.viewState).toBe(ViewState.error);
    backend.routes['GET client/new/bid/get/lock/9'] = envelope([person('王强')]);
    // The retry calls the load directly, since changeIndex(1) would return early on the index
    // already selected.
    await model.reqPersonList();
    expect(model.personList.map((p) => p.personName)).toEqual(['王强']);
    expect(backend.sent.every((r) => !/undefined|null/.test(r.url))).toBe(true);
  });
});
