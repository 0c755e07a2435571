/*
 * Renders the course card and the course detail page and checks the texts, colours and navigation
 * that come out. Both groups build their course with one helper and read the tree back by test ID.
 * The detail tests go through a loader that sets up the faked reply first, renders, and then waits
 * for the page to settle before they look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TrainingDetail } from '../../../data/model/model';
import { envelope, fakeRoutes } from '../../../test_support/fake_backend';
import { NavigatorUtil } from '../../../util/navigator_util';
import { TrainingItemWidget } from '../../widget/training_item_widget';
import { WithSafeArea } from '../../widget/widget_test_harness';
import { TrainingDetailPage } from './training_detail_page';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// in-memory store itself.
jest.mock('../../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../../test_support/memory_token_store').memoryTokenStore,
}));

/**
 * Fields passed in come last in the spread and so override the defaults. The id 25 matches the
 * route that openDetail fakes.
 */
const course = (fields: Record<string, unknown> = {}) =>
  TrainingDetail.fromJson({ id: 25, trainingName: '安全员培训', trainingBoard: {}, ...fields });

/**
 * Flattening merges a style array into one object, so this reads the colour that wins.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * JSX such as {fee}元/人 holds its children as an array, while a plain text holds one string.
 * Wrapping and flattening reads both alike, and join turns a null child into ''.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

describe('course card', () => {
  test.each([
    [0, '报名中', '#ffa4ac'],
    [1, '培训中', '#d89d72'],
    [2, '已结束', '#918e91'],
    [null, null, '#918e91'],
  ])('registration state %p (%p) is drawn in %s', (registerStatus, registerStatusDesc, colour) => {
    render(
      <TrainingItemWidget training={course({ registerStatus, registerStatusDesc })} testID="c" />,
    );
    // A null state shares the grey of state 2, and its null word is drawn as empty text.
    expect(colourOf('c.status')).toBe(colour);
    expect(textOf('c.status')).toBe(registerStatusDesc ?? '');
  });

  test.each([
    [380, '380元/人'],
    [null, '-元/人'],
  ])('fee %p reads %s; a tap opens the detail with the course', (trainingFeeOne, text) => {
    // The replaced push records its arguments without navigating.
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
    const training = course({ trainingFeeOne });
    render(<TrainingItemWidget training={training} testID="c" />);
    expect(textOf('c.fee')).toBe(text);
    fireEvent.press(screen.getByTestId('c'));
    expect(push).toHaveBeenCalledWith('TrainingDetailPage', { training });
    push.mockRestore();
  });
});

describe('training detail page', () => {
  async function openDetail(payload: Record<string, unknown>) {
    // The reply has to be in place before the render, so that a request made on mount finds it.
    const api = fakeRoutes({ 'GET client/training/get/25': envelope(payload) });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const route = { params: { training: course() } };
    render(
      <WithSafeArea>
        <TrainingDetailPage route={route as never} navigation={{} as never} />
      </WithSafeArea>,
    );
    // An empty async act lets pending promises and the state updates they cause run; checks made
    // earlier could see the page before its data.
    await act(async () => {});
    return api;
  }

  test('absent values: "-元/人", "元" alone, "暂无", 0 certificates, empty outside columns', async () => {
    await openDetail({
      id: 25,
      trainingBoard: {},
      registerStatus: 0,
      registerStatusDesc: '报名中',
      examStart: null,
      examEnd: 20240601,
      personList: [{ name: '张伟' }],
      personExtList: [{ name: '李娜' }],
    });
    expect(textOf('trainingDetail.fee')).toBe('-元/人');
    expect(textOf('trainingDetail.total')).toBe('元');
    // The null start leaves nothing before the dash: '' + '-' + 20240601.
    expect(textOf('trainingDetail.exam')).toBe('-20240601');
    expect(colourOf('trainingDetail.status')).toBe('#ffa4ac');
    // Reads a row as its column texts; it relies on each child of the row being one element that
    // holds its text directly.
    const cells = (id: string) =>
      screen
        .getByTestId(id)
        .props.children.map((c: { props: { children: string } }) => c.props.children);
    expect(cells('trainingDetail.inside.0')).toEqual(['张伟', '暂无', '证书数量：0']);
    expect(cells('trainingDetail.outside.0')).toEqual(['李娜', '', '']);
  });

  test('a course without outside persons shows the label and no rows', async () => {
    await openDetail({ id: 25, trainingBoard: {}, personList: null });
    expect(screen.getByText('参加培训库外人员')).toBeTruthy();
    expect(screen.queryByTestId('trainingDetail.outside.0')).toBeNull();
    expect(screen.queryByTestId('trainingDetail.inside.0')).toBeNull();
  });
});
