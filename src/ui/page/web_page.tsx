import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageOf } from '../../res/images';
import { NavigatorUtil } from '../../util/navigator_util';
import { useBottomInset } from '../widget/bottom_inset';
import { EmbeddedWebView } from '../widget/embedded_web_view';
import { BasePage } from './base/base_page';
import type { PageProps } from './route_params';

/** An in-app web page; its action opens the address in the browser. */
export function WebPage({ route }: PageProps<'WebPage'>) {
  const { url, title } = route.params;
  const inset = useBottomInset();
  return (
    <BasePage
      title={title ?? 'Velmora'}
      actions={
        <Pressable
          onPress={() => void NavigatorUtil.launchInBrowser(url)}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel="在浏览器中打开"
          testID="web-page.browser"
        >
          <Image source={imageOf('icon_chrome')} style={styles.icon} />
        </Pressable>
      }
    >
      {/* The page scrolls inside the frame, so the frame itself ends above the inset. */}
      <View style={[styles.body, { paddingBottom: inset }]}>
        <EmbeddedWebView url={url} testID="web-page.view" />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  action: { padding: 12 },
  icon: { width: 24, height: 24 },
});
