/*
 * Sets filter fields directly on the condition objects, renders the chips from generate() and
 * presses their delete buttons, then checks the fields, the callback and the labels. A condition
 * is a plain mutable object that redraws nothing itself, so a test that looks at the chips after a
 * deletion has to call the function returned by showChips first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BidCondition, DepositCondition, type BaseCondition } from './conditions';
import { BidType } from '../../data/model/model';
import { bidStatusList, marginStatusList } from '../../common/dict';

// The list pages rebuild the chip row from `generate()` whenever their model notifies.
function showChips(condition: BaseCondition) {
  const view = render(<View>{condition.generate()}</View>);
  return () => view.rerender(<View>{condition.generate()}</View>);
}

/**
 * The pattern needs at least one character, so a chip with an empty label would not be listed.
 */
const labels = () => screen.queryAllByText(/./).map((t) => t.props.children);
/**
 * The delete control is the one button of a chip, so the index equals the chip's place in the row.
 */
const deleteChip = (index: number) => fireEvent.press(screen.getAllByRole('button')[index]);

function fullBidCondition(onChanged = jest.fn()) {
  const c = new BidCondition(onChanged);
  c.bidType = BidType.fromJson({ id: 7, name: '施工' });
  c.status = bidStatusList[1];
  c.year = '2019';
  return c;
}

describe('filter conditions', () => {
  test('no filter set gives no chips', () => {
    expect(new BidCondition(jest.fn()).generate()).toEqual([]);
    expect(new DepositCondition(jest.fn()).generate()).toEqual([]);
  });

  test.each([
    ['bid', () => fullBidCondition(), ['施工', '待投标', '2019']],
    [
      'deposit',
      () => {
        // The fields are set in another order than the expected labels, which shows that the order
        // comes from generate() and not from the assignments.
        const c = new DepositCondition(jest.fn());
        c.year = '2020';
        c.status = bidStatusList[4];
        c.depositStatus = marginStatusList[3];
        return c;
      },
      ['已退', '已中标', '2020'],
    ],
  ])('%s chips stand in their fixed order', (_name, make, expected) => {
    showChips(make());
    expect(labels()).toEqual(expected);
  });

  test('deleting the only chip clears that filter and reports once', () => {
    const onChanged = jest.fn();
    const c = new BidCondition(onChanged);
    c.year = '2019';
    showChips(c);
    expect(labels()).toEqual(['2019']);
    deleteChip(0);
    expect([c.bidType, c.status, c.year]).toEqual([null, null, null]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('deleting the middle chip keeps the others in order', () => {
    const onChanged = jest.fn();
    const c = fullBidCondition(onChanged);
    const rebuild = showChips(c);
    deleteChip(1);
    expect(c.status).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Until this call the screen still holds the deleted chip, although its field is already null.
    rebuild();
    expect(labels()).toEqual(['施工', '2019']);
  });

  test('a second tap on a chip not yet rebuilt does not report again', () => {
    const onChanged = jest.fn();
    showChips(fullBidCondition(onChanged));
    deleteChip(2);
    // Without a rebuild in between, this press runs the same handler again. It finds the field
    // null and returns before the callback, so the list would reload once.
    deleteChip(2);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('tapping a label does nothing', () => {
    const onChanged = jest.fn();
    const c = fullBidCondition(onChanged);
    showChips(c);
    fireEvent.press(screen.getByText('施工'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(c.bidType).not.toBeNull();
  });

  test('a chip is held between 60 and 100 wide on one clipped line', () => {
    const c = new BidCondition(jest.fn());
    // The name is far longer than 100 units can hold, yet the label must keep its full text and
    // leave the cutting to the clip mode.
    c.bidType = BidType.fromJson({ name: '房屋建筑工程施工总承包特级资质' });
    showChips(c);
    const label = screen.getByText('房屋建筑工程施工总承包特级资质');
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
    const chip = StyleSheet.flatten(screen.getByTestId('filter_chip').props.style);
    expect(chip).toMatchObject({ minWidth: 60, maxWidth: 100, marginRight: 5 });
  });
});
