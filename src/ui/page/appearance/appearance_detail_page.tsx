import { StyleSheet } from 'react-native';

import { InsetScrollView } from '../../widget/bottom_inset';
import { AppearanceDetailWidget } from '../../widget/appearance_detail_widget';
import { BasePage } from '../base/base_page';
import type { PageProps } from '../route_params';

/** One appearance as received from the list; nothing is loaded. */
export function AppearanceDetailPage({ route }: PageProps<'AppearanceDetailPage'>) {
  return (
    <BasePage title="咨询详情">
      <InsetScrollView style={styles.scroll}>
        <AppearanceDetailWidget record={route.params.record} />
      </InsetScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
