import { StyleSheet, View } from 'react-native';

import type { BorrowRecordEntity } from '../../../data/model/borrow_record_entity';
import { BorrowRecordModel, monthText } from '../../../provider/borrow/borrow_record_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { argb } from '../../../res/color';
import { YearMonthPicker } from '../../../util/month_picker';
import { BorrowItemWidget } from '../../view/borrow_item_widget';
import { CommonFilterWidget } from '../../widget/common_filter_widget';
import { FilterChip } from '../../widget/filter_chip';
import { InkWell } from '../../widget/ink_well';
import { BasePage } from '../base/base_page';
import { ModelRefreshList } from '../base/model_refresh_list';
import { Palette } from '../../../res/palette';

type MonthFilter = 'borrowTime' | 'returnTime' | 'realReturnTime';

const FILTERS: readonly (readonly [MonthFilter, string])[] = [
  ['borrowTime', '借证时间'],
  ['returnTime', '预计归还时间'],
  ['realReturnTime', '实际归还时间'],
];

/** Asks for a month up to the current one and sets the filter to it; cancel changes nothing. */
async function chooseMonth(model: BorrowRecordModel, filter: MonthFilter): Promise<void> {
  const now = new Date();
  const chosen = await new YearMonthPicker(now, now).show();
  if (chosen !== null) model[filter] = monthText(chosen);
}

function FilterBar({ model }: { model: BorrowRecordModel }) {
  return (
    <View style={styles.filterBar} testID="borrowRecord.filters">
      {FILTERS.map(([filter, label]) => {
        const month = model[filter];
        return (
          <View key={filter} style={styles.slot}>
            {month === null ? (
              <InkWell
                onPress={() => void chooseMonth(model, filter)}
                testID={`borrowRecord.filter.${filter}`}
              >
                <CommonFilterWidget text={label} />
              </InkWell>
            ) : (
              <FilterChip label={month} onDelete={() => (model[filter] = null)} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const borrowRow = (record: BorrowRecordEntity, i: number) => (
  <BorrowItemWidget record={record} testID={`borrowRecord.item.${i}`} />
);

/** The company's certificate borrowings with three month filters. */
export function BorrowRecordPage() {
  return (
    <BasePage title="证书动态">
      <ProviderWidget
        model={() => new BorrowRecordModel()}
        onModelAttached={(m) => m.initData()}
        builder={(model) => (
          <View style={styles.body}>
            <FilterBar model={model} />
            <View style={styles.list}>
              <ModelRefreshList
                model={model}
                testID="borrowRecord.list"
                createItemWidget={borrowRow}
              />
            </View>
          </View>
        )}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(Palette.white) },
  filterBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(Palette.white),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(Palette.border),
  },
  slot: { flex: 1, alignItems: 'center' },
  list: { flex: 1 },
});
