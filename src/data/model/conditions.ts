import type { CommonStatus } from '../../common/dict';
import type { BidType } from './model';

/** One chip of an active filter: what it shows and what deleting it does. */
export interface ConditionChip {
  /** Stable per filter field, so a chip keeps its place as others go. */
  readonly key: string;
  readonly label: string;
  readonly onDelete: () => void;
}

/** A set of list filters that gives the row of deletable chips of those set. */
export abstract class BaseCondition {
  /** `onConditionChanged` runs after a chip has cleared its filter. */
  constructor(readonly onConditionChanged: () => void) {}

  /** The chips of the filters that are set, in a fixed order. */
  abstract generate(): ConditionChip[];

  generateWidget(label: string, onDelete: () => void, key: string): ConditionChip {
    return { key, label, onDelete };
  }

  /** A chip for one filter field, or null while the field is unset. */
  protected chipFor<K extends keyof this>(
    field: K,
    label: (value: NonNullable<this[K]>) => string | null,
  ): ConditionChip | null {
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

function present(chips: (ConditionChip | null)[]): ConditionChip[] {
  return chips.filter((c): c is ConditionChip => c !== null);
}

/** Filters of the bid list, and of the project list (category, construction state, year). */
export class BidCondition extends BaseCondition {
  bidType: BidType | null = null;
  status: CommonStatus | null = null;
  /** Four digits. */
  year: string | null = null;

  generate(): ConditionChip[] {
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

  generate(): ConditionChip[] {
    return present([
      this.chipFor('depositStatus', (s) => s.name),
      this.chipFor('status', (s) => s.name),
      this.chipFor('year', (y) => y),
    ]);
  }
}
