import { buildStatusList } from '../common/dict';
import { endpoints } from '../data/api/endpoints';
import { BidType } from '../data/model/model';
import { decodeJson } from '../data/repository/json_codec';
import { envelope, fakeRoutes, type Reply } from '../test_support/fake_backend';
import { ProjectModel } from './project_model';
import { ViewState } from './view_state';

jest.mock('../config/token_store', () => ({
  tokenStore: jest.requireActual('../test_support/memory_token_store').memoryTokenStore,
}));

const CATEGORIES = `GET ${endpoints.bids.bidTypes}`;
const PROJECTS = `POST ${endpoints.projects.performances}`;
const refusal: Reply = { body: '{"status":0,"errorCode":"500","errorMsg":"服务异常"}' };
const page = (n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({ projectName: `项目${i + 1}`, buildStatus: 1 })),
});

function backend(projects: Reply = envelope(page(3)), categories: Reply = envelope([])) {
  return fakeRoutes({ [CATEGORIES]: categories, [PROJECTS]: projects });
}

const bodies = (api: ReturnType<typeof fakeRoutes>) =>
  api.sent.filter((r) => r.url === endpoints.projects.performances).map((r) => r.body);

test('the category request goes out first; the menus hold the two states and the years', async () => {
  const api = backend(envelope(page(3)), envelope([{ id: 3, name: '房建' }]));
  const model = new ProjectModel();
  model.init();
  await model.initData();
  expect(api.calls()).toEqual([CATEGORIES, PROJECTS]);
  expect(model.categoryList.map((c) => c.name)).toEqual(['房建']);
  expect(model.statusList.map((s) => [s.value, s.name])).toEqual([
    [1, '在建'],
    [2, '已竣工'],
  ]);
  expect(model.yearList[0]).toBe(String(new Date().getFullYear()));
  expect(model.yearList.at(-1)).toBe('1990');
});

test.each([
  ['a refusal', refusal],
  ['a payload that is no array', envelope({ list: [] })],
])('%s of the categories leaves the menu empty and the list untouched', async (_n, reply) => {
  backend(envelope(page(3)), reply);
  const model = new ProjectModel();
  model.init();
  await model.initData();
  expect(model.categoryList).toEqual([]);
  expect(model.viewState).toBe(ViewState.idle);
});

test('criteria are left out until chosen, then sent as numbers; choose never clears one', async () => {
  const api = backend();
  const model = new ProjectModel();
  await model.initData();
  await model.loadMore();
  await model.choose({ bidType: BidType.fromJson({ id: 3, name: '房建' }) });
  await model.choose({ status: buildStatusList[2], year: '2019' });
  await model.choose({ status: buildStatusList[1], bidType: null });
  expect(bodies(api)).toEqual([
    '{"page":1,"size":10}',
    '{"page":2,"size":10}',
    '{"page":1,"size":10,"categoryId":3}',
    '{"page":1,"size":10,"categoryId":3,"buildStatus":2,"startYear":2019}',
    '{"page":1,"size":10,"categoryId":3,"buildStatus":1,"startYear":2019}',
  ]);
});

test('a category id beyond 2^53 is posted with the same digits', async () => {
  const api = backend();
  const model = new ProjectModel();
  await model.choose({ bidType: BidType.fromJson(decodeJson('{"id": 9007199254740993}')) });
  expect(bodies(api)).toEqual(['{"page":1,"size":10,"categoryId":9007199254740993}']);
});

test('deleting a chip clears its criterion and reloads from page 1', async () => {
  const api = backend();
  const model = new ProjectModel();
  await model.choose({ year: '2024', status: buildStatusList[1] });
  expect(model.condition.generate()).toHaveLength(2);
  const yearChip = model.condition.generate()[1];
  yearChip.onDelete();
  await new Promise((r) => setTimeout(r, 0));
  expect(bodies(api).at(-1)).toBe('{"page":1,"size":10,"buildStatus":1}');
});

test.each([
  ['a null payload', envelope(null), ViewState.empty],
  ['a payload without list', envelope({}), ViewState.empty],
  ['a refusal', refusal, ViewState.error],
  ['a wrongly typed state', envelope({ list: [{ buildStatus: '1' }] }), ViewState.error],
])('%s gives %s', async (_n, reply, state) => {
  backend(reply);
  const model = new ProjectModel();
  await model.initData();
  expect(model.viewState).toBe(state);
});

test('a reply to a superseded load changes nothing', async () => {
  let release: (r: Reply) => void = () => {};
  const replies: (() => Reply | Promise<Reply>)[] = [
    () => new Promise<Reply>((resolve) => (release = resolve)),
    () => envelope(page(2)),
  ];
  fakeRoutes({ [CATEGORIES]: envelope([]), [PROJECTS]: () => replies.shift()!() });
  const model = new ProjectModel();
  const first = model.initData();
  await new Promise((r) => setTimeout(r, 0));
  await model.choose({ year: '2020' });
  release(envelope(page(9)));
  await first;
  expect(model.list).toHaveLength(2);
  expect(model.viewState).toBe(ViewState.idle);
});
