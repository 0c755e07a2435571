import { Image as NetworkImage } from 'expo-image';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Api } from '../../data/api/settings';
import type { TenderWebsite } from '../../data/model/model';
import { imageOf } from '../../res/images';
import { Gaps } from '../../res/styles';
import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

export interface TenderWebsiteItemWidgetProps {
  website: TenderWebsite;
  testID?: string;
}

/** One tender website: logo, name and address; a tap opens the site in the web page. */
export function TenderWebsiteItemWidget({ website, testID }: TenderWebsiteItemWidgetProps) {
  return (
    <InkWell
      onPress={() => NavigatorUtil.pushWeb(website.webSite)}
      style={styles.card}
      radius={5}
      testID={testID}
    >
      <NetworkImage
        source={website.webLogo ? { uri: website.webLogo } : null}
        style={styles.logo}
        // The name beside it says what the logo does.
        accessibilityLabel=""
        cachePolicy="memory-disk"
        contentFit="cover"
      />
      {Gaps.getHGap(30)}
      <View style={styles.texts}>
        <Text style={styles.name}>{website.webName ?? ''}</Text>
        <Text style={styles.site}>{'官网：' + (website.webSite ?? '')}</Text>
      </View>
    </InkWell>
  );
}

/** The home page's footer: the privacy agreement and the feedback form. */
export function CommonBottomWidget({ onFeedback }: { onFeedback: () => void }) {
  return (
    <View style={styles.footer}>
      {Gaps.getVGap(30)}
      <Image source={imageOf('img_bottom')} style={styles.footerImage} />
      {Gaps.getVGap(5)}
      <Text style={styles.more}>更多服务敬请期待</Text>
      {Gaps.getVGap(15)}
      <View style={styles.links}>
        <InkWell
          onPress={() => NavigatorUtil.pushWeb(Api.protocolUrl, '用户协议与隐私政策')}
          testID="homePage.footer.protocol"
        >
          <Text style={styles.protocol}>用户隐私相关协议</Text>
        </InkWell>
        {Gaps.getHGap(5)}
        <View style={styles.rule} />
        {Gaps.getHGap(5)}
        <InkWell onPress={onFeedback} testID="homePage.footer.feedback">
          <Text style={styles.feedback}>意见反馈</Text>
        </InkWell>
      </View>
      {Gaps.getVGap(30)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: argb(0xffe9f5fd),
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(Palette.white),
  },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { color: argb(Palette.textMain), fontSize: 18 },
  site: { color: argb(Palette.textMuted), fontSize: 14 },
  footer: { alignItems: 'center' },
  footerImage: { width: 120, height: 56 },
  more: { color: argb(Palette.textMain), fontSize: 12 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  protocol: { fontSize: 14, color: argb(Palette.primary), textDecorationLine: 'underline' },
  rule: { width: 1, height: 14, backgroundColor: argb(Palette.black) },
  feedback: { fontSize: 14, color: argb(Palette.textMain) },
});
