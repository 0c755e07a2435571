import { BidCondition, DepositCondition, type BaseCondition } from './conditions';
import { bidStatusList, marginStatusList } from '../../common/dict';
import { fullBidCondition } from '../../test_support/bid_condition';

const labels = (c: BaseCondition) => c.generate().map((chip) => chip.label);
const deleteChip = (c: BaseCondition, index: number) => c.generate()[index].onDelete();

describe('filter conditions', () => {
  test('no filter set gives no chips', () => {
    expect(new BidCondition(jest.fn()).generate()).toEqual([]);
    expect(new DepositCondition(jest.fn()).generate()).toEqual([]);
  });

  test.each([
    ['bid', () => fullBidCondition(), ['施工', '待投标', '2019'], ['bidType', 'status', 'year']],
    [
      'deposit',
      () => {
        const c = new DepositCondition(jest.fn());
        c.year = '2020';
        c.status = bidStatusList[4];
        c.depositStatus = marginStatusList[3];
        return c;
      },
      ['已退', '已中标', '2020'],
      ['depositStatus', 'status', 'year'],
    ],
  ])('%s chips stand in their fixed order, keyed by field', (_name, make, expected, keys) => {
    const c = make();
    expect(labels(c)).toEqual(expected);
    expect(c.generate().map((chip) => chip.key)).toEqual(keys);
  });

  test('deleting the only chip clears that filter and reports once', () => {
    const onChanged = jest.fn();
    const c = new BidCondition(onChanged);
    c.year = '2019';
    expect(labels(c)).toEqual(['2019']);
    deleteChip(c, 0);
    expect([c.bidType, c.status, c.year]).toEqual([null, null, null]);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('deleting the middle chip keeps the others in order', () => {
    const onChanged = jest.fn();
    const c = fullBidCondition(onChanged);
    deleteChip(c, 1);
    expect(c.status).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(labels(c)).toEqual(['施工', '2019']);
  });

  test('a second delete from a chip not yet rebuilt does not report again', () => {
    const onChanged = jest.fn();
    const c = fullBidCondition(onChanged);
    const stale = c.generate()[2];
    stale.onDelete();
    stale.onDelete();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
