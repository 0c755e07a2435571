import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { envelope, fakeBackend } from '../../../test_support/fake_backend';
import { layOut, pull, scrollTo } from '../../../test_support/refresh_gestures';
import { renderStack } from '../../widget/widget_test_harness';
import { AppearanceListPage } from '../appearance/appearance_list_page';

jest.mock('../../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../../test_support/memory_token_store').memoryTokenStore,
}));

const ROW = 70;

/** A page of appearances with the given ids, each named by its id. */
const page = (from: number, to: number) =>
  envelope({
    list: Array.from({ length: to - from + 1 }, (_, i) => ({
      id: from + i,
      personName: `人员${from + i}`,
    })),
  });

const names = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `人员${from + i}`);

const shownNames = () =>
  screen.getAllByText(/^人员\d+$/).map((t) => (t.props as { children: string }).children);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  // The footer's and header's marks, and the list's cell batches.
  act(() => jest.advanceTimersByTime(1000));
}

/** Scrolls a laid-out list of `rows` rows from the top to its end, as a user does. */
function scrollToEnd(rows: number) {
  const content = rows * ROW + 60;
  layOut(content);
  scrollTo(0, content);
  scrollTo(content - 700, content);
  scrollTo(content - 600, content);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page 2 that repeats the last record of page 1 keeps every row once, through a pull-down and a load-more', async () => {
  const errors = jest.spyOn(console, 'error');
  // The backend's paging shifted between the pages: record 10 ends page 1 and starts page 2.
  const backend = fakeBackend(page(1, 10), page(10, 19), page(1, 10), page(10, 19));
  // The stack hands the page its route and navigation.
  renderStack([AppearanceListPage as ComponentType]);
  await settle();
  expect(shownNames()).toEqual(names(1, 10));

  scrollToEnd(10);
  await settle();
  const twice = [...names(1, 10), ...names(10, 19)];
  expect(shownNames()).toEqual(twice);

  scrollTo(0, 20 * ROW + 60);
  expect(pull(150)).toBe(true);
  await settle();
  expect(shownNames()).toEqual(names(1, 10));

  scrollToEnd(10);
  await settle();
  expect(shownNames()).toEqual(twice);

  expect(backend.sent.map((r) => r.body)).toEqual([
    '{"page":1,"size":10}',
    '{"page":2,"size":10}',
    '{"page":1,"size":10}',
    '{"page":2,"size":10}',
  ]);
  expect(errors.mock.calls.flat().join('\n')).not.toMatch(/same key/);
  errors.mockRestore();
});
