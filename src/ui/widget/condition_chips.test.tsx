import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConditionChips } from './condition_chips';
import { BidCondition } from '../../data/model/conditions';
import { BidType } from '../../data/model/model';
import { fullBidCondition } from '../../test_support/bid_condition';

const labels = () => screen.queryAllByText(/./).map((t) => t.props.children);

describe('condition chips', () => {
  test('no filter set draws no row', () => {
    render(<ConditionChips condition={new BidCondition(jest.fn())} testID="chips" />);
    expect(screen.queryByTestId('chips')).toBeNull();
  });

  test('the delete control clears its filter; a rebuild drops the chip and keeps the order', () => {
    const onChanged = jest.fn();
    const c = fullBidCondition(onChanged);
    const view = render(<ConditionChips condition={c} />);
    expect(labels()).toEqual(['施工', '待投标', '2019']);
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(c.status).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The list pages rebuild the row whenever their model notifies.
    view.rerender(<ConditionChips condition={c} />);
    expect(labels()).toEqual(['施工', '2019']);
  });

  test('tapping a label does nothing', () => {
    const onChanged = jest.fn();
    const c = fullBidCondition(onChanged);
    render(<ConditionChips condition={c} />);
    fireEvent.press(screen.getByText('施工'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(c.bidType).not.toBeNull();
  });

  test('a chip is held between 60 and 100 wide on one clipped line', () => {
    const c = new BidCondition(jest.fn());
    c.bidType = BidType.fromJson({ name: '房屋建筑工程施工总承包特级资质' });
    render(<ConditionChips condition={c} />);
    const label = screen.getByText('房屋建筑工程施工总承包特级资质');
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    const chip = StyleSheet.flatten(screen.getByTestId('filter_chip').props.style);
    expect(chip).toMatchObject({ minWidth: 60, maxWidth: 100, marginRight: 5 });
  });
});
