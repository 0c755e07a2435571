import { Image, StyleSheet, Text, View } from 'react-native';

import { LicenseType } from '../../../data/model/enums';
import { LicenseTrendModel } from '../../../provider/borrow/license_trend_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { images } from '../../../res/images';
import { argb } from '../../../res/color';
import { MAIN_TEXT } from '../../view/license_card';
import { TrendItemWidget } from '../../view/trend_item_widget';
import { InsetScrollView } from '../../widget/bottom_inset';
import { viewStatePlaceholder } from '../../widget/view_state_widget';
import { BasePage } from '../base/base_page';
import type { PageProps } from '../route_params';
import { Palette } from '../../../res/palette';

const headers = new Map([
  [LicenseType.LICENSE, images.header_license],
  [LicenseType.SAFETY_LICENSES, images.header_safety_license],
  [LicenseType.DIGITAL_LICENSE, images.header_digital_license],
  [LicenseType.PERSON_CERTIFICATE, images.header_person_license],
]);

function TrendBody({ model }: { model: LicenseTrendModel }) {
  const retry = () => void model.initData();
  // A failed load shows the error placeholder: it must not pass for a certificate never lent.
  const shown = viewStatePlaceholder(model.viewState, retry, '暂无借出记录！');
  if (shown) return shown;
  const header = headers.get(model.type);
  const last = model.list.length - 1;
  return (
    <InsetScrollView style={styles.scroll}>
      <View style={styles.card} testID="licenseTrends.card">
        {header ? <Image source={header} style={styles.header} resizeMode="stretch" /> : null}
        <Text style={styles.caption}>借出记录</Text>
        {model.list.map((record, i) => (
          <TrendItemWidget
            key={i}
            record={record}
            isFirst={i === 0}
            isLast={i === last}
            testID={`licenseTrends.row.${i}`}
          />
        ))}
      </View>
    </InsetScrollView>
  );
}

/** Where one certificate has been: its borrowings on a time line. */
export function LicenseTrendsPage({ route }: PageProps<'LicenseTrendsPage'>) {
  const { type, id } = route.params;
  return (
    <BasePage title="证书去向">
      <ProviderWidget
        model={() => new LicenseTrendModel(type, id)}
        onModelAttached={(m) => m.initData()}
        builder={(model) => <TrendBody model={model} />}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    margin: 16,
    backgroundColor: argb(Palette.white),
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.15)',
    overflow: 'hidden',
  },
  header: { width: '100%', aspectRatio: 2.52 },
  caption: { fontSize: 16, color: MAIN_TEXT, padding: 12, paddingBottom: 16 },
});
