/*
 * Checks the query that PolicyModel sends for a keyword and the view state that each kind of reply
 * gives, for the articles and for their categories. Each case sets up its own routes and a new
 * model, so no state carries over between cases.
 */
import { envelope, fakeRoutes, type Reply } from '../../test_support/fake_backend';
import { ViewState } from '../view_state';
import { PolicyCategoryModel, PolicyModel } from './policy_model';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

const ARTICLES = 'GET client/policy/article/page';
const CATEGORIES = 'GET client/policy/category/all';

describe('PolicyModel', () => {
  test.each([
    ['the page list', undefined, { page: 1, size: 10 }],
    ['an empty keyword', '', { page: 1, size: 10 }],
    ['a word', '资质', { page: 1, size: 10, keyword: '资质' }],
    ['two spaces, untrimmed', '  ', { page: 1, size: 10, keyword: '  ' }],
  ])('%s sends %p', async (_n, keyword, params) => {
    const api = fakeRoutes({ [ARTICLES]: envelope({ list: [{ id: 1, title: '通知' }] }) });
    const model = new PolicyModel(keyword);
    await model.initData();
    // Spaces count as a keyword and are sent as they are; only an empty keyword gives the same
    // query as none.
    expect(api.sent.map((r) => r.params)).toEqual([params]);
    expect(model.list.map((a) => a.title)).toEqual(['通知']);
    // One article is fewer than the ten asked for, so the list knows after page 1 that nothing
    // follows.
    expect(model.refreshController.footerState).toBe('noMore');
  });

  test.each([
    ['no payload', envelope(null), ViewState.empty],
    ['no list', envelope({}), ViewState.empty],
    ['a bare array', envelope([{ id: 1 }]), ViewState.error],
    ['an article with a text id', envelope({ list: [{ id: '1' }] }), ViewState.error],
  ])('%s', async (_n, reply, state) => {
    fakeRoutes({ [ARTICLES]: reply });
    const model = new PolicyModel();
    await model.initData();
    expect(model.viewState).toBe(state);
  });
});

// Unlike the article list, the categories stay idle when there are none or no payload; only a
// malformed reply or a failed request is an error.
describe('PolicyCategoryModel', () => {
  const failure: Reply = { status: 500, body: '' };
  test.each([
    ['two categories', envelope([{ id: 1, categoryName: '资质' }, { id: 2 }]), ViewState.idle, 2],
    ['no categories', envelope([]), ViewState.idle, 0],
    ['no payload', envelope(null), ViewState.idle, 0],
    ['an object', envelope({ id: 1 }), ViewState.error, 0],
    ['a failed request', failure, ViewState.error, 0],
  ])('%s', async (_n, reply, state, count) => {
    fakeRoutes({ [CATEGORIES]: reply });
    const model = new PolicyCategoryModel();
    await model.loadCategory();
    expect(model.viewState).toBe(state);
    expect(model.list).toHaveLength(count);
  });
});
