import { bidStatusList } from '../common/dict';
import { BidCondition } from '../data/model/conditions';
import { BidType } from '../data/model/model';

/** A bid condition with all three filters set: category 施工, the second state, 2019. */
export function fullBidCondition(onChanged = jest.fn()): BidCondition {
  const c = new BidCondition(onChanged);
  c.bidType = BidType.fromJson({ id: 7, name: '施工' });
  c.status = bidStatusList[1];
  c.year = '2019';
  return c;
}
