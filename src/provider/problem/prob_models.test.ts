/*
 * Drives the problem models against a fake backend and checks what they send, in which order, and
 * which state each reply leaves behind. fakeBackend hands out its replies in turn, while
 * fakeRoutes picks one by method and path, which suits models that run two requests at once. Both
 * record the requests, so a test can also prove that one was not sent. Replies that are held back
 * let a test decide which of two overlapping loads ends last.
 */
import { endpoints } from '../../data/api/endpoints';
import { ProbStatus } from '../../data/model/enums';
import { envelope, fakeBackend, fakeRoutes, type Reply } from '../../test_support/fake_backend';
import { ViewState } from '../view_state';
import {
  ProbLicenseListModel,
  ProbListModel,
  ProbPersonListModel,
  ProbStatusModel,
} from './prob_models';

const paths = endpoints.problems;
const page = (...targets: string[]) =>
  envelope({ list: targets.map((t, i) => ({ id: i + 1, targetName: t, status: 0 })) });
/**
 * The 0 is deliberate: a kind with no problems must still read "(0)", unlike a kind whose count is
 * missing.
 */
const COUNTS = { license: 3, safetyLicense: 1, fourlib: 2, ca: 5, digitalLicense: 0 };

/** A reply the test lets go when it wants. */
function held(reply: Reply) {
  // The promise executor runs synchronously, so release is set before held returns; the "!" tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { answer: async () => (await gate, reply), release };
}

/**
 * The `selected` setter returns no promise to await. A zero timer fires only after the queued
 * promise callbacks, which lets the load it started run through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProbStatusModel', () => {
  test.each([
    ['no payload', null, ViewState.empty],
    ['no categories', [], ViewState.empty],
    ['a count that is a text', [{ category: '招投标', count: '2' }], ViewState.error],
  ])('%s', async (_what, payload, state) => {
    fakeBackend(envelope(payload));
    const model = new ProbStatusModel();
    await model.initData(ProbStatus.PENDING);
    expect(model.viewState).toBe(state);
    // The text '2' is refused, not converted to a number, and nothing of that payload reaches the
    // categories.
    expect(model.categories).toEqual([]);
  });

  test('categories take the dictionary icon of their name, in order; a failure is an error', async () => {
    // Neither image sent here may survive: 'x' gives way to the dictionary's icon for 企业证书, and
    // 'ic_prob_bid' becomes null because the dictionary has no icon for 其他.
    const backend = fakeBackend(
      envelope([
        { id: 1, image: 'x', category: '企业证书', count: 2 },
        { id: 9, image: 'ic_prob_bid', category: '其他', count: 1 },
      ]),
      { error: 'Network Error' },
    );
    const model = new ProbStatusModel();
    await model.initData(ProbStatus.FINISHED);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.categories.map((c) => [c.category, c.image, c.count])).toEqual([
      ['企业证书', 'ic_prob_company', 2],
      ['其他', null, 1],
    ]);
    // The same model is loaded again, so the error has to replace the idle state of the first
    // load.
    await model.initData(ProbStatus.PROCESSING);
    expect(model.viewState).toBe(ViewState.error);
    expect(backend.sent.map((r) => r.url)).toEqual([
      'client/problem_process/stastic/2',
      'client/problem_process/stastic/1',
    ]);
  });
});

describe('ProbLicenseListModel', () => {
  test('kinds post page, size, state and, for 四库一平台 and CA锁, their type; the same kind sends nothing', async () => {
    const api = fakeRoutes({
      [`GET client/problem_process/companyProb/1`]: envelope(COUNTS),
      [`POST ${paths.companyLicenses}`]: page('a'),
      [`POST ${paths.fourlibCa}`]: page('b'),
      [`POST ${paths.digitalLicenses}`]: page('c'),
    });
    const model = new ProbLicenseListModel(ProbStatus.PROCESSING);
    // Both loads are started together. The counts run in a lane of their own, so the page load
    // does not supersede them.
    await Promise.all([model.loadProbCount(), model.initData()]);
    // Index 3 is set twice, and the setter returns early the second time, so four assignments give
    // three page requests.
    for (const kind of [2, 3, 3, 4]) {
      model.selected = kind;
      await settle();
    }
    // Indexes 2 and 3 post to the same path and differ only in type, 1 or 2. The page is 1
    // throughout because a switch starts the list afresh.
    expect(api.sent.map((r) => [r.url, r.body ?? null])).toEqual([
      ['client/problem_process/companyProb/1', null],
      [paths.companyLicenses, '{"page":1,"size":10,"processStatus":1}'],
      [paths.fourlibCa, '{"page":1,"size":10,"processStatus":1,"type":1}'],
      [paths.fourlibCa, '{"page":1,"size":10,"processStatus":1,"type":2}'],
      [paths.digitalLicenses, '{"page":1,"size":10,"processStatus":1}'],
    ]);
    expect(model.licenses.map((_, i) => model.label(i))).toEqual([
      '资质证书(3)',
      '安全生产许可证(1)',
      '四库一平台(2)',
      'CA锁(5)',
      '数字证书(0)',
    ]);
  });

  test('counts belong to their page: a new page starts at 0; a kind missing from the reply has none', async () => {
    // The undefined overrides the 5 from COUNTS, so index 3 gets no count and its label has no
    // brackets. The second route never answers, which freezes the other model at its starting
    // counts.
    fakeRoutes({
      'GET client/problem_process/companyProb/0': envelope({ ...COUNTS, ca: undefined }),
      'GET client/problem_process/companyProb/1': () => new Promise<Reply>(() => {}),
    });
    const pending = new ProbLicenseListModel(ProbStatus.PENDING);
    await pending.loadProbCount();
    expect(pending.label(3)).toBe('CA锁');
    expect(pending.label(0)).toBe('资质证书(3)');
    const processing = new ProbLicenseListModel(ProbStatus.PROCESSING);
    void processing.loadProbCount();
    // Counts shared between the models would show the 3, 1 and 2 just loaded for the pending
    // state.
    expect(processing.counts).toEqual([0, 0, 0, 0, 0]);
  });

  test('a failed count request is an error; the retry asks for the counts, then the page', async () => {
    let fail = true;
    // The route is a function so that it reads `fail` at each request; flipping the flag later
    // changes the answer to the retry.
    const api = fakeRoutes({
      'GET client/problem_process/companyProb/0': () =>
        fail ? { status: 500, body: '' } : envelope(COUNTS),
      [`POST ${paths.companyLicenses}`]: page('a'),
    });
    const model = new ProbLicenseListModel(ProbStatus.PENDING);
    await Promise.all([model.loadProbCount(), model.initData()]);
    expect(model.countState).toBe(ViewState.error);
    expect(model.counts).toEqual([0, 0, 0, 0, 0]);
    fail = false;
    await model.retry();
    expect(model.countState).toBe(ViewState.idle);
    // The first two calls belong to the initial load. The retry sends its page request only after
    // the counts have arrived.
    expect(api.calls().slice(2)).toEqual([
      'GET client/problem_process/companyProb/0',
      `POST ${paths.companyLicenses}`,
    ]);
  });

  test('a page reply for a kind no longer selected changes nothing', async () => {
    const slow = held(page('资质'));
    fakeRoutes({
      [`POST ${paths.companyLicenses}`]: slow.answer,
      [`POST ${paths.fourlibCa}`]: page('CA'),
    });
    const model = new ProbLicenseListModel(ProbStatus.PENDING);
    // Not awaited: the request for index 0 must still be open when the selection moves to index 3.
    const first = model.initData();
    model.selected = 3;
    await settle();
    slow.release();
    // Waiting for the first load gives its late reply the chance to overwrite the list, so the
    // checks below would notice it.
    await first;
    expect(model.list.map((p) => p.targetName)).toEqual(['CA']);
    expect(model.viewState).toBe(ViewState.idle);
  });
});

describe('ProbPersonListModel', () => {
  test.each([
    ['no payload', envelope(null), ViewState.empty],
    ['no categories', envelope([]), ViewState.empty],
    ['a failure', { error: 'Network Error' } as Reply, ViewState.error],
  ])('%s: the category state says so and no page is asked for', async (_w, reply, state) => {
    const api = fakeRoutes({ 'GET client/problem_process/personProb/2': reply });
    const model = new ProbPersonListModel(ProbStatus.FINISHED);
    await model.reqCertList();
    expect(model.certListState).toBe(state);
    // The model asks for a page only once it has a category, so the category request stays the
    // only call.
    expect(api.calls()).toEqual(['GET client/problem_process/personProb/2']);
  });

  test('categories load page 1 of the first; another tab loads its own', async () => {
    const api = fakeRoutes({
      'GET client/problem_process/personProb/0': envelope([
        { certCategoryId: 7, certCategoryName: '建造师', count: 2 },
        { certCategoryId: 9, certCategoryName: '安全员', count: 1 },
      ]),
      [`POST ${paths.personCerts}`]: page('张伟'),
    });
    const model = new ProbPersonListModel(ProbStatus.PENDING);
    await model.reqCertList();
    model.selected = 1;
    await settle();
    expect(model.certListState).toBe(ViewState.idle);
    // The category request is skipped. Index 0 posts the id 7 and index 1 the id 9, taken from the
    // loaded categories.
    expect(api.sent.slice(1).map((r) => r.body)).toEqual([
      '{"page":1,"size":10,"processStatus":0,"certCategoryId":7}',
      '{"page":1,"size":10,"processStatus":0,"certCategoryId":9}',
    ]);
  });
});

test.each([
  ['bids', paths.bids],
  ['userDefined', paths.userDefined],
] as const)('ProbListModel %s posts page, size and state to its group', async (group, path) => {
  // Ten rows fill the first page, so loadMore goes on to page 2; its single row is appended, which
  // makes 11.
  const backend = fakeBackend(page(...'abcdefghij'.split('')), page('k'));
  const model = new ProbListModel(group, ProbStatus.FINISHED);
  await model.initData();
  await model.loadMore();
  expect(backend.sent.map((r) => [r.url, r.body])).toEqual([
    [path, '{"page":1,"size":10,"processStatus":2}'],
    [path, '{"page":2,"size":10,"processStatus":2}'],
  ]);
  expect(model.list).toHaveLength(11);
});
