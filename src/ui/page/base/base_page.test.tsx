import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { WithSafeArea } from '../../widget/widget_test_harness';
import { BaseRefreshWidget } from './base_page';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

type Answer = string[] | Error;

/** A paged model whose replies the test hands out one by one. */
class ScriptedModel extends ViewStateRefreshListModel<string> {
  static made = 0;
  asked: number[] = [];
  private waiting: ((a: Answer) => void)[] = [];

  constructor() {
    super();
    ScriptedModel.made++;
  }

  loadData({ pageNo }: { pageNo: number }) {
    this.asked.push(pageNo);
    return new Promise<string[]>((resolve, reject) =>
      this.waiting.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    );
  }

  async answer(a: Answer) {
    await act(async () => this.waiting.shift()!(a));
  }
}

let model: ScriptedModel;
const create = () => (model = new ScriptedModel());

function renderList(enablePullUp = true) {
  const row = (item: string) => <Text>{item}</Text>;
  const ui = (
    <WithSafeArea>
      <BaseRefreshWidget createModel={create} createItemWidget={row} enablePullUp={enablePullUp} />
    </WithSafeArea>
  );
  const result = render(ui);
  return { ...result, rerender: () => result.rerender(ui) };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}条`);

beforeEach(() => (ScriptedModel.made = 0));

test('a failed first load offers a retry that loads page 1 again', async () => {
  renderList();
  expect(screen.getByTestId('view-state.loading')).toBeTruthy();
  await model.answer(new Error('x'));
  expect(screen.getByText('加载失败')).toBeTruthy();
  fireEvent.press(screen.getByText('点击重试'));
  expect(screen.getByTestId('view-state.loading')).toBeTruthy();
  await model.answer(rows(3));
  expect(model.asked).toEqual([1, 1]);
  expect(screen.getByText('第3条')).toBeTruthy();
});

test('an empty first load offers a refresh', async () => {
  renderList();
  await model.answer([]);
  expect(screen.getByText('空空如也~')).toBeTruthy();
  fireEvent.press(screen.getByText('点击刷新'));
  await model.answer(rows(1));
  expect(screen.getByText('第1条')).toBeTruthy();
});

test.each([
  [true, '没有更多数据了'],
  [false, null],
])('pull-up %p: footer %p', async (enablePullUp, footer) => {
  renderList(enablePullUp);
  await model.answer(rows(9));
  if (footer) expect(screen.getByText(footer)).toBeTruthy();
  else expect(screen.queryByTestId('list.footer')).toBeNull();
});

test('rebuilding keeps the model and does not start it again', async () => {
  const { rerender } = renderList();
  await model.answer(rows(2));
  rerender();
  rerender();
  expect(ScriptedModel.made).toBe(1);
  expect(model.asked).toEqual([1]);
  expect(screen.getByText('第2条')).toBeTruthy();
});

test('closing during the first load shows nothing afterwards and raises nothing', async () => {
  const { unmount } = renderList();
  const listener = jest.fn();
  model.addListener(listener);
  unmount();
  expect(model.disposed).toBe(true);
  await model.answer(rows(5));
  expect(listener).not.toHaveBeenCalled();
  expect(model.list).toEqual([]);
});
