/*
 * Runs the three training models against a fake backend and checks the requests they send, the
 * state they end in and the data they keep. Routes are keyed by method and path, and a route is
 * either a fixed reply or a function that gives one. Tests about ordering use replies that wait
 * for `release`, so the test decides when each one arrives. An in-memory token store replaces the
 * configured one throughout.
 */
import { envelope, fakeRoutes, type Reply } from '../../test_support/fake_backend';
import { ViewState } from '../view_state';
import { TrainingDetailModel, TrainingModel, TrainingSearchModel } from './training_model';

// Jest hoists this call above the imports, so the factory loads the memory store with
// `requireActual` instead of using an imported name.
jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

const BOARDS = 'GET client/training//board/all';
const LIST = 'POST client/training/list';
const failure: Reply = { status: 500, body: '' };

const board = (id: number) => ({ id, board: `板块${id}`, boardIcon: `http://img/${id}.png` });
/**
 * Without a board id the course still carries an empty board object, because a course lacking
 * `trainingBoard` is an error to the models.
 */
const course = (id: number, boardId: number | null = null) => ({
  id,
  trainingName: `课程${id}`,
  trainingBoardId: boardId,
  trainingBoard: boardId === null ? {} : board(boardId),
});
const courses = (n: number) => Array.from({ length: n }, (_, i) => course(i + 1));

/** A reply that waits until the test lets it go. */
function held() {
  // A promise runs its executor at once, so `release` is set before `held` returns; the `!` tells
  // TypeScript so.
  let release!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { answer: () => reply, release };
}

describe('TrainingModel', () => {
  test('loads the boards, puts "全部" first and then loads its courses', async () => {
    const api = fakeRoutes({
      [BOARDS]: envelope([board(3), board(4)]),
      [LIST]: envelope(courses(2)),
    });
    const model = new TrainingModel();
    // One call sends both requests: once the boards are applied, `reqCategories` goes on to
    // `reqTraining(0)`.
    await model.reqCategories();
    expect(api.sent.map((r) => [r.method, r.url, r.body ?? null])).toEqual([
      ['GET', 'client/training//board/all', null],
      ['POST', 'client/training/list', '{"registerStatus":null,"trainingBoardId":null}'],
    ]);
    expect(model.categoryList.map((b) => [b.id, b.board, b.boardIcon])).toEqual([
      [null, '全部', null],
      [3, '板块3', 'http://img/3.png'],
      [4, '板块4', 'http://img/4.png'],
    ]);
    expect([model.categoryState, model.index, model.viewState]).toEqual([
      ViewState.idle,
      0,
      ViewState.idle,
    ]);
    expect(model.dataList.map((c) => c.id)).toEqual([1, 2]);
  });

  test('a board sends its id; the selected board again sends nothing', async () => {
    const api = fakeRoutes({ [BOARDS]: envelope([board(3)]), [LIST]: envelope([]) });
    const model = new TrainingModel();
    await model.reqCategories();
    expect(model.viewState).toBe(ViewState.empty);
    // Index 1 is the board with id 3, since "全部" takes index 0. The second call finds `index`
    // already at 1 and returns.
    await model.reqTraining(1);
    await model.reqTraining(1);
    expect(api.sent.map((r) => r.body)).toEqual([
      undefined,
      '{"registerStatus":null,"trainingBoardId":null}',
      '{"registerStatus":null,"trainingBoardId":3}',
    ]);
    // The empty placeholder's reload asks for the same board again.
    await model.reloadBoard();
    // `reloadBoard` does not compare indexes, so a fourth request goes out with the same body as
    // the third.
    expect(api.sent.map((r) => r.body).slice(-1)).toEqual([
      '{"registerStatus":null,"trainingBoardId":3}',
    ]);
  });

  // The boards' reply is raw text because a JavaScript number cannot hold 9007199254740993; it
  // would become 9007199254740992 before the test began.
  test('a board id beyond 2^53 is sent back as the same digits', async () => {
    const api = fakeRoutes({
      [BOARDS]: { body: '{"status":1,"wrapper":[{"id":9007199254740993,"board":"大"}]}' },
      [LIST]: envelope([]),
    });
    const model = new TrainingModel();
    await model.reqCategories();
    await model.reqTraining(1);
    expect(api.sent[2].body).toBe('{"registerStatus":null,"trainingBoardId":9007199254740993}');
  });

  test.each([
    ['a failed request', failure],
    ['a payload that is not an array', envelope({ list: [] })],
    ['no payload', envelope(null)],
    ['a course without its board object', envelope([{ id: 1 }])],
  ])('courses: %s end the loading in the error state; a reload recovers', async (_n, reply) => {
    // The route reads `bad` at each request, so clearing it makes the backend recover.
    let bad = true;
    fakeRoutes({
      [BOARDS]: envelope([]),
      [LIST]: () => (bad ? reply : envelope(courses(1))),
    });
    const model = new TrainingModel();
    await model.reqCategories();
    expect(model.viewState).toBe(ViewState.error);
    bad = false;
    // The failure left `index` at 0, so `reqTraining(0)` would return early; `reloadBoard` asks
    // again regardless.
    await model.reloadBoard();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.dataList).toHaveLength(1);
  });

  test.each([
    ['a failed request', failure],
    ['no payload', envelope(null)],
    ['an object', envelope({ id: 1 })],
  ])('boards: %s is an error, and no courses are asked for', async (_n, reply) => {
    const api = fakeRoutes({ [BOARDS]: reply });
    const model = new TrainingModel();
    // `load` gives false after a failure, so `reqCategories` stops before `reqTraining(0)`.
    await model.reqCategories();
    expect(model.categoryState).toBe(ViewState.error);
    expect(api.calls()).toEqual([BOARDS]);
  });

  test('quick taps: only the last board tapped is shown, whatever order the replies come in', async () => {
    const replies: ReturnType<typeof held>[] = [];
    fakeRoutes({
      [BOARDS]: envelope([board(1), board(2)]),
      [LIST]: () => {
        const h = held();
        replies.push(h);
        return h.answer();
      },
    });
    const model = new TrainingModel();
    const started = model.reqCategories();
    // Lets the boards be applied and the request for "全部" go out before the taps; without this
    // wait `categoryList` would still be empty and a tap would find no board.
    await new Promise((r) => setTimeout(r, 0));
    const first = model.reqTraining(1);
    const second = model.reqTraining(2);
    await new Promise((r) => setTimeout(r, 0));
    expect(replies).toHaveLength(3);
    // Held reply 0 belongs to "全部", 1 to board 1 and 2 to board 2. The newest is answered first;
    // the other two then belong to older generations and are dropped.
    replies[2].release(envelope([course(22, 2)]));
    await second;
    replies[1].release(envelope([course(11, 1)]));
    replies[0].release(envelope([course(1)]));
    // `started` cannot finish before reply 0 is released, as `reqCategories` also waits for its
    // courses.
    await Promise.all([first, started]);
    expect(model.index).toBe(2);
    expect(model.dataList.map((c) => c.id)).toEqual([22]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  test('a reply after disposal changes nothing', async () => {
    const h = held();
    fakeRoutes({ [BOARDS]: h.answer });
    const model = new TrainingModel();
    const listener = jest.fn();
    const started = model.reqCategories();
    // Added after `reqCategories` has sent its loading notice, which happens before its first
    // wait, so that notice is not counted.
    model.addListener(listener);
    model.dispose();
    h.release(envelope([board(1)]));
    await started;
    expect(listener).not.toHaveBeenCalled();
    expect(model.categoryList).toEqual([]);
  });
});

describe('TrainingSearchModel', () => {
  // Twelve matches fill a page, so the footer stays open until the pull-up, where `loadData` gives
  // an empty page 2 without a request. Three are fewer than a page and close it on the first load.
  test.each([
    [12, 'no-more after one pull-up that sends nothing', 'noMore'],
    [3, 'no-more at once', 'noMore'],
  ])('%i matches: %s', async (n, _what, footer) => {
    const api = fakeRoutes({ [LIST]: envelope(courses(n)) });
    const model = new TrainingSearchModel('  培训 ');
    await model.initData();
    await model.loadMore();
    expect(api.sent.map((r) => r.body)).toEqual(['{"trainingName":"  培训 "}']);
    expect(model.list.map((c) => c.id)).toEqual(courses(n).map((c) => c.id));
    expect(model.refreshController.footerState).toBe(footer);
  });
});

describe('TrainingDetailModel', () => {
  const DETAIL = 'GET client/training/get/25';

  test('asks for the course by its id and writes the address to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const api = fakeRoutes({ [DETAIL]: envelope(course(25, 1)) });
    const model = new TrainingDetailModel();
    await model.reqDetail(25);
    expect(api.calls()).toEqual([DETAIL]);
    expect(log).toHaveBeenCalledWith('请求地址：client/training/get/25');
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.trainingDetail?.trainingName).toBe('课程25');
    log.mockRestore();
  });

  test.each([
    ['a failed request', failure],
    ['no payload', envelope(null)],
    ['a course without its board', envelope({ id: 25 })],
    ['an array', envelope([course(25, 1)])],
  ])('%s is an error', async (_n, reply) => {
    fakeRoutes({ [DETAIL]: reply });
    const model = new TrainingDetailModel();
    await model.reqDetail(25);
    expect(model.viewState).toBe(ViewState.error);
  });

  test('an id beyond 2^53 is written in the path as the same digits', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const api = fakeRoutes({});
    // The `n` literal keeps all the digits. No route is set up, as the test looks at the path sent
    // and not at the outcome.
    await new TrainingDetailModel().reqDetail(9007199254740993n);
    expect(api.calls()).toEqual(['GET client/training/get/9007199254740993']);
  });

  test('a course without an id is an error and sends nothing', async () => {
    const api = fakeRoutes({});
    const model = new TrainingDetailModel();
    await model.reqDetail(null);
    expect(model.viewState).toBe(ViewState.error);
    expect(api.sent).toEqual([]);
  });
});
