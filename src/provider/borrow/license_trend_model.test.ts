/*
 * Checks how the borrowing history of one certificate is requested and shown, from the
 * constructor's type and id through initData to the view state and list. Replies come from a fake
 * backend that hands them out in the order given and records what was sent.
 */
import { borrowingHistoryPath } from '../../data/api/license_api';
import { LicenseType } from '../../data/model/enums';
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { LicenseModel } from '../license/license_model';
import { ViewState } from '../view_state';
import { LicenseTrendModel } from './license_trend_model';

// Jest hoists this call above the imports, so the factory fetches the in-memory store itself.
jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

test('the history is read in the order sent', async () => {
  const backend = fakeBackend(
    envelope([
      { borrower: '张伟', certList: [{ returnStatus: 1 }, { returnStatus: 2 }] },
      { borrower: '李娜' },
    ]),
  );
  const model = new LicenseTrendModel(LicenseType.PERSON_CERTIFICATE, 57);
  await model.initData();
  expect(backend.sent.map((r) => [r.method, r.url, r.params])).toEqual([
    ['GET', borrowingHistoryPath(4, 57), undefined],
  ]);
  expect(model.viewState).toBe(ViewState.idle);
  expect(model.list.map((r) => r.borrower)).toEqual(['张伟', '李娜']);
});

test.each([
  ['a null payload', envelope(null), ViewState.empty],
  ['an empty array', envelope([]), ViewState.empty],
  ['a refusal', { body: '{"status":0,"errorMsg":"无权限"}' }, ViewState.error],
])('%s gives %s with no records', async (_name, reply, state) => {
  // The first reply puts one record in the list and the second is the case under test, so the
  // empty list at the end shows that initData drops earlier records, even on a refusal.
  fakeBackend(envelope([{ borrower: '张伟' }]), reply);
  const model = new LicenseTrendModel(LicenseType.LICENSE, 1);
  await model.initData();
  await model.initData();
  expect(model.viewState).toBe(state);
  expect(model.list).toEqual([]);
});

test('without an id nothing is requested and the page shows an error', async () => {
  const backend = fakeBackend(envelope([]));
  // The cast gets a null past the Int64 type; the load must fail before a request leaves.
  const model = new LicenseTrendModel(LicenseType.LICENSE, null as unknown as number);
  await model.initData();
  expect(backend.sent).toEqual([]);
  expect(model.viewState).toBe(ViewState.error);
});

test('a 64-bit certificate id opens its history at the same digits', async () => {
  // The reply is raw text because a JavaScript number cannot hold this id: as a literal it would
  // be rounded to 1234567890123456800.
  fakeBackend({ body: '{"status":1,"wrapper":[{"id":1234567890123456789}]}' });
  const [license] = await new LicenseModel().loadData();
  const backend = fakeBackend(envelope([]));
  await new LicenseTrendModel(LicenseType.LICENSE, license.id!).initData();
  expect(backend.sent.map((r) => r.url)).toEqual([
    'client/borrowing/history/1/1234567890123456789',
  ]);
});
