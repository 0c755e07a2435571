/*
 * Checks the paged list model and the whole-list model through small subclasses whose `loadData`
 * answers as the test dictates. The fake paged model either takes queued outcomes or, in manual
 * mode, parks each request until the test settles it, which lets replies arrive out of order. A
 * table covers what each outcome does to the page counter, list, view state, controller calls and
 * notifications.
 */
import { ViewState } from './view_state';
import { ViewStateListModel } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

type Outcome = 'full' | 'short' | 'none' | 'fail';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);

/** Answers each page with the outcome queued for it; records what was asked. */
class FakeListModel extends ViewStateRefreshListModel<string> {
  asked: number[] = [];
  /**
   * Taken from the front, one per request; an empty queue answers with no records.
   */
  next: Outcome[] = [];
  /**
   * Parked requests in the order asked, so `pending[0]` is the oldest.
   */
  pending: { pageNo: number; resolve: (r: string[] | null) => void; reject: () => void }[] = [];
  manual = false;

  async loadData({ pageNo }: { pageNo: number }): Promise<string[] | null> {
    this.asked.push(pageNo);
    if (this.manual) {
      return new Promise((resolve, reject) =>
        this.pending.push({ pageNo, resolve, reject: () => reject(new Error('x')) }),
      );
    }
    const outcome = this.next.shift() ?? 'none';
    if (outcome === 'fail') throw new Error('加载失败');
    const n = outcome === 'full' ? 10 : outcome === 'short' ? 9 : 0;
    // Row numbers run on across pages: page 2 with 'short' gives r10 to r18.
    return rows(n, (pageNo - 1) * 10);
  }
}

/**
 * Replaces the controller's methods, so its real state does not change, and logs their calls in
 * order. The returned array is live: later calls still add to it.
 */
function spyController(model: FakeListModel) {
  const told: string[] = [];
  const c = model.refreshController;
  jest.spyOn(c, 'refreshCompleted').mockImplementation((o) => {
    told.push(o?.resetFooterState ? 'refreshCompleted(reset)' : 'refreshCompleted');
  });
  jest.spyOn(c, 'refreshFailed').mockImplementation(() => void told.push('refreshFailed'));
  jest.spyOn(c, 'loadComplete').mockImplementation(() => void told.push('loadComplete'));
  jest.spyOn(c, 'loadNoData').mockImplementation(() => void told.push('loadNoData'));
  jest.spyOn(c, 'loadFailed').mockImplementation(() => void told.push('loadFailed'));
  return told;
}

/** A model already showing `pages` full pages (page counter = pages). */
async function modelShowing(pages: number) {
  const model = new FakeListModel();
  model.next = Array(pages).fill('full');
  await model.initData();
  // `initData` has shown page 1, so the loop starts at 1 and adds the other `pages - 1`.
  for (let i = 1; i < pages; i++) await model.loadMore();
  return model;
}

afterEach(() => jest.restoreAllMocks());

describe('paged model outcomes', () => {
  test.each<
    [
      string,
      number,
      'init' | 'refresh' | 'loadMore',
      Outcome,
      number,
      number,
      ViewState,
      string[],
      number,
    ]
  >([
    // name, pages shown before, call, outcome, pageNo after, list length, state, controller told, notifications
    [
      'first load, full page',
      0,
      'init',
      'full',
      1,
      10,
      ViewState.idle,
      ['refreshCompleted', 'loadComplete'],
      2,
    ],
    [
      'first load, short page',
      0,
      'init',
      'short',
      1,
      9,
      ViewState.idle,
      ['refreshCompleted', 'loadNoData'],
      2,
    ],
    [
      'first load, no records',
      0,
      'init',
      'none',
      1,
      0,
      ViewState.empty,
      ['refreshCompleted(reset)'],
      2,
    ],
    ['first load, failure', 0, 'init', 'fail', 1, 0, ViewState.error, ['refreshFailed'], 2],
    [
      'pull-down, records',
      2,
      'refresh',
      'short',
      1,
      9,
      ViewState.idle,
      ['refreshCompleted', 'loadNoData'],
      1,
    ],
    [
      'pull-down, no records',
      2,
      'refresh',
      'none',
      1,
      0,
      ViewState.empty,
      ['refreshCompleted(reset)'],
      1,
    ],
    // The counter stays where it was so that the next pull-up asks for page 3.
    ['pull-down, failure', 2, 'refresh', 'fail', 2, 20, ViewState.error, ['refreshFailed'], 1],
    ['pull-up, full page', 1, 'loadMore', 'full', 2, 20, ViewState.idle, ['loadComplete'], 1],
    ['pull-up, short page', 1, 'loadMore', 'short', 2, 19, ViewState.idle, ['loadNoData'], 1],
    ['pull-up, no records', 1, 'loadMore', 'none', 1, 10, ViewState.idle, ['loadNoData'], 0],
    ['pull-up, failure', 1, 'loadMore', 'fail', 1, 10, ViewState.idle, ['loadFailed'], 0],
  ])('%s', async (_name, shown, call, outcome, pageNo, length, state, told, notifications) => {
    const model = shown === 0 ? new FakeListModel() : await modelShowing(shown);
    // Spied on after the setup, so loading the pages shown beforehand is not recorded.
    const calls = spyController(model);
    let notified = 0;
    model.addListener(() => notified++);
    model.next = [outcome];

    if (call === 'init') await model.initData();
    else if (call === 'refresh') await model.refresh();
    else await model.loadMore();

    expect(model.pageNo).toBe(pageNo);
    expect(model.list).toHaveLength(length);
    expect(model.viewState).toBe(state);
    expect(calls).toEqual(told);
    // `initData` notifies twice, for loading and for the outcome; `refresh` sets no loading state
    // and notifies once. A pull-up notifies when it adds rows, while an empty or failed one tells
    // the controller alone.
    expect(notified).toBe(notifications);
  });

  test('after an empty or failed page the next pull-up asks for the same page again', async () => {
    const model = await modelShowing(1);
    model.next = ['none', 'fail', 'full'];
    await model.loadMore();
    await model.loadMore();
    await model.loadMore();
    // The counter moves when records arrive, so 'none' and 'fail' both leave it at 1 and page 2 is
    // asked for three times.
    expect(model.asked).toEqual([1, 2, 2, 2]);
    expect(model.list.slice(10)).toEqual(rows(10, 10));
  });

  test('every change gives a new list and leaves the earlier ones as they were', async () => {
    const model = new FakeListModel();
    const seen = [model.list];
    model.next = ['full', 'short', 'none'];
    await model.initData();
    seen.push(model.list);
    await model.loadMore();
    seen.push(model.list);
    await model.refresh();
    seen.push(model.list);
    // The set compares arrays by identity, so even the two empty lists must be different objects.
    // The lengths are read at the end, which shows that no earlier array was changed.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.map((l) => l.length)).toEqual([0, 10, 19, 0]);
  });
});

describe('superseded and late replies', () => {
  test('two quick reloads whose replies arrive in reverse order leave the later load', async () => {
    const model = new FakeListModel();
    model.manual = true;
    // The first reload gets generation 1 and the second 2. 'old' arrives for generation 1 while
    // the lane stands at 2, so it is dropped.
    const first = model.refresh();
    const second = model.refresh();
    model.pending[1].resolve(['new']);
    await second;
    model.pending[0].resolve(['old']);
    await first;
    expect(model.list).toEqual(['new']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  test('a page that arrives after a reload started is dropped', async () => {
    const model = await modelShowing(1);
    model.manual = true;
    // The pull-up joins the generation of the first load, and the reload then starts a new one.
    // The late page no longer matches, so its rows are not appended and the counter stays at 1.
    const more = model.loadMore();
    const reload = model.refresh();
    model.pending[1].resolve(['a', 'b']);
    await reload;
    model.pending[0].resolve(rows(10, 10));
    await more;
    expect(model.list).toEqual(['a', 'b']);
    expect(model.pageNo).toBe(1);
  });

  test('a reply after dispose neither notifies nor fails', async () => {
    const model = new FakeListModel();
    model.manual = true;
    const listener = jest.fn();
    model.addListener(listener);
    const loading = model.initData();
    // Forgets the loading notice from `initData`, so the later check counts what follows it.
    listener.mockClear();
    model.dispose();
    model.pending[0].reject();
    // `load` catches the rejection, then sees that the model is disposed and returns before
    // `onError`.
    await expect(loading).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    expect(model.list).toEqual([]);
  });
});

describe('whole-list model', () => {
  class Whole extends ViewStateListModel<number> {
    constructor(private readonly answer: () => Promise<number[] | null>) {
      super();
    }
    loadData() {
      return this.answer();
    }
  }

  // A null result is not thrown, yet `refresh` treats it as a failure, so it ends like the
  // rejected load.
  test.each<[string, () => Promise<number[] | null>, ViewState, number[]]>([
    ['records', async () => [1, 2], ViewState.idle, [1, 2]],
    ['no records', async () => [], ViewState.empty, []],
    ['an absent result', async () => null, ViewState.error, []],
    ['a failure', async () => Promise.reject(new Error('x')), ViewState.error, []],
  ])('a first load with %s', async (_n, answer, state, list) => {
    const model = new Whole(answer);
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.initData();
    expect(states).toEqual([ViewState.loading, state]);
    expect(model.list).toEqual(list);
  });
});
