/*
 * Drives the borrow record filters against a fake backend and compares the exact request bodies,
 * so the order of keys counts as well as their values. It also checks silence after disposal and
 * the text made of a picked month.
 */
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { BorrowRecordModel, monthText } from './borrow_record_model';

/**
 * The month setters give no promise to await; a zero timeout lets the reload they started finish
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ten records fill a page of size 10, so loadMore goes on to page 2.
 */
const full = envelope({ list: Array.from({ length: 10 }, (_, i) => ({ id: i })) });

test('filters go after page and size in a fixed order; a change reloads page 1', async () => {
  const backend = fakeBackend(full);
  const model = new BorrowRecordModel();
  await model.initData();
  model.realReturnTime = '2026-05';
  // Set second, yet applyTime is sent ahead of realReturnTime.
  model.borrowTime = '2026-03';
  await settle();
  await model.loadMore();
  model.borrowTime = null;
  await settle();
  expect(backend.sent.map((r) => r.body)).toEqual([
    '{"page":1,"size":10}',
    '{"page":1,"size":10,"realReturnTime":"2026-05"}',
    '{"page":1,"size":10,"applyTime":"2026-03","realReturnTime":"2026-05"}',
    '{"page":2,"size":10,"applyTime":"2026-03","realReturnTime":"2026-05"}',
    '{"page":1,"size":10,"realReturnTime":"2026-05"}',
  ]);
});

test('a month chosen after the page has gone sends nothing', async () => {
  const backend = fakeBackend(full);
  const model = new BorrowRecordModel();
  model.dispose();
  model.returnTime = '2026-01';
  expect(backend.sent).toEqual([]);
});

test.each([
  [{ year: 2026, month: 3 }, '2026-03'],
  [{ year: 2025, month: 12 }, '2025-12'],
  [{ year: 999, month: 1 }, '0999-01'],
])('month %p reads %p', (picked, text) => {
  expect(monthText(picked)).toBe(text);
});
