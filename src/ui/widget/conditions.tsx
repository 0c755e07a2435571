import type { ReactElement } from 'react';

import type { BidType } from '../../data/model/model';
import type { CommonStatus } from '../../common/dict';
import { FilterChip } from './filter_chip';

/** A set of list filters that shows itself as a row of deletable chips. */
export abstract class BaseCondition {
  /** `onConditionChanged` runs after a chip has cleared its filter. */
  constructor(readonly onConditionChanged: () => void) {}

  /** The chips of the filters that are set, in a fixed order. */
  abstract generate(): ReactElement[];

  generateWidget(label: string, onDelete: () => void, key: string = label): ReactElement {
    return <FilterChip key={key} label={label} onDelete={onDelete} />;
  }

  /** A chip for one filter field, or null while the field is unset. */
  protected chipFor<K extends keyof this>(
    field: K,
    label: (value: NonNullable<this[K]>) => string | null,
  ): ReactElement | null {
    const value = this[field];
    if (value === null || value === undefined) return null;
    return this.generateWidget(
      label(value as NonNullable<this[K]>) ?? '',
      () => {
        // A chip still on screen after its filter was cleared must not reload twice.
        if (this[field] === null) return;
        this[field] = null as this[K];
        this.onConditionChanged();
      },
      String(field),
    );
  }
}

function present(chips: (ReactElement | null)[]): ReactElement[] {
  return chips.filter((c): c is ReactElement => c !== null);
}

/** Filters of the bid list, and of the project list (category, construction state, year). */
export class BidCondition extends BaseCondition {
  bidType: BidType | null = null;
  status: CommonStatus | null = null;
  /** Four digits. */
  year: string | null = null;

  generate(): ReactElement[] {
    return present([
      this.chipFor('bidType', (t) => t.name),
      this.chipFor('status', (s) => s.name),
      this.chipFor('year', (y) => y),
    ]);
  }
}

/** Filters of the deposit list. */
export class DepositCondition extends BaseCondition {
  depositStatus: CommonStatus | null = null;
  status: CommonStatus | null = null;
  year: string | null = null;

  generate(): ReactElement[] {
    return present([
      this.chipFor('depositStatus', (s) => s.name),
      this.chipFor('status', (s) => s.name),
      this.chipFor('year', (y) => y),
    ]);
  }
}
