import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompanyStateModel } from '../../../provider/company/company_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { imageOf } from '../../../res/images';
import { Gaps, MyTextStyles } from '../../../res/styles';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { TOOLBAR_HEIGHT } from '../../widget/common_app_bar';
import { InkWell } from '../../widget/ink_well';
import { MessageWidget } from '../../widget/message_widget';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from '../../widget/view_state_widget';
import { useTabActive } from '../tab_active';
import { Palette } from '../../../res/palette';

const black = MyTextStyles.getBlackTextStyle;

function TitleBar() {
  const insets = useSafeAreaInsets();
  const active = useTabActive();
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top }]}>
      {active ? <StatusBar style="dark" /> : null}
      <View style={styles.toolbar}>
        <MessageWidget icon="ic_message_black" testID="companyPage.message" />
        <InkWell
          onPress={() => NavigatorUtil.pushPage('SettingPage')}
          style={styles.action}
          radius={20}
          testID="companyPage.setting"
          accessibilityLabel="设置"
        >
          <Image source={imageOf('icon_setting')} style={styles.actionIcon} />
        </InkWell>
      </View>
    </View>
  );
}

function CompanyContent({ model }: { model: CompanyStateModel }) {
  const company = model.company;
  const service = model.serviceInfo;
  const text = (v: string | null | undefined) => v ?? '';
  // The two layers stand at the top and the bottom; when a larger system font makes
  // them taller than the tab, the page scrolls.
  return (
    <ScrollView
      style={styles.content}
      contentContainerStyle={styles.layers}
      alwaysBounceVertical={false}
      testID="companyPage.scroll"
    >
      <View>
        <View style={styles.greeting}>
          <Text style={black(20)} testID="companyPage.greeting">
            {'Hi, ' + text(company?.companyName)}
          </Text>
          <Text style={black(14)}>Tessaly旗下资质管理（Velmora平台）服务</Text>
          <Text style={black(14)} testID="companyPage.endTime">
            {'服务截至日期：' + (company?.endTime ?? '-')}
          </Text>
        </View>
        {Gaps.getVGap(5)}
        <View style={styles.greetingRule} />
        <View style={styles.card} testID="companyPage.card">
          <Image
            source={imageOf('bg_company_card')}
            resizeMode="stretch"
            style={styles.cardImage}
          />
          <Text style={[styles.cardText, styles.cardInset]}>{text(company?.companyName)}</Text>
          <View style={styles.cardRule} />
          <View style={[styles.cardRow, styles.cardInset]}>
            <Image source={imageOf('ic_company')} style={styles.companyIcon} />
            {Gaps.getHGap(20)}
            <View style={styles.cardLines}>
              <Text style={styles.cardText}>{'法人：' + text(company?.legalpersonName)}</Text>
              {Gaps.getVGap(2)}
              <Text style={styles.cardText}>{'电话：' + text(company?.legalpersonPhone)}</Text>
              {Gaps.getVGap(2)}
              <Text style={styles.cardText} numberOfLines={2} testID="companyPage.address">
                {'地址：' + text(company?.companyAddress)}
              </Text>
            </View>
          </View>
          <View style={styles.operator}>
            <Text style={[styles.cardText, styles.operatorText]} testID="companyPage.operator">
              <Text style={styles.operatorLabel}>经办人</Text>
              {' · ' + text(company?.operatorName) + ' / ' + text(company?.operatorPhone)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.lower}>
        <InkWell
          onPress={() => void NavigatorUtil.launchCallMobile(service?.serviceMobile ?? '')}
          radius={25}
          style={styles.serviceButton}
          testID="companyPage.service"
        >
          <Image source={imageOf('ic_service_call')} style={styles.serviceIcon} />
          {Gaps.getHGap(5)}
          <Text style={styles.serviceText}>我的客服</Text>
        </InkWell>
        <Text style={black(10)} testID="companyPage.serviceTime">
          {text(service?.serviceTime)}
        </Text>
        <View style={styles.lowerRule} />
        <Image source={imageOf('bottom_company')} style={styles.bottomImage} />
      </View>
    </ScrollView>
  );
}

function CompanyBody({ model }: { model: CompanyStateModel }) {
  if (model.loading) return <ViewStateLoadingWidget />;
  if (model.error && model.company === null) {
    return <ViewStateErrorWidget onPress={() => void model.initData()} />;
  }
  if (model.empty) return <ViewStateEmptyWidget onPress={() => void model.initData()} />;
  return <CompanyContent model={model} />;
}

/** The company tab: greeting, company card and customer service. */
export function CompanyPage() {
  return (
    <View style={styles.page} testID="companyPage">
      <TitleBar />
      <ProviderWidget
        model={() => new CompanyStateModel()}
        onModelAttached={(m) => {
          void m.initData();
          void m.reqServiceInfo();
        }}
        builder={(model) => <CompanyBody model={model} />}
      />
    </View>
  );
}

const WHITE = argb(Palette.white);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  titleBar: { backgroundColor: WHITE },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 24, height: 24 },
  content: { flex: 1 },
  layers: { flexGrow: 1, justifyContent: 'space-between' },
  greeting: { paddingHorizontal: 30, backgroundColor: WHITE },
  greetingRule: { height: 1, backgroundColor: argb(0xfff8fbff) },
  card: { marginHorizontal: 30, marginVertical: 20, paddingTop: 15 },
  cardImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cardInset: { marginHorizontal: 30 },
  cardText: { color: WHITE, fontSize: 14 },
  cardRule: { height: 1, backgroundColor: WHITE, marginHorizontal: 30, marginVertical: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  companyIcon: { width: 60, height: 60 },
  cardLines: { flex: 1 },
  // At least 30 high: a larger system font may break the line and grow the strip.
  operator: {
    minHeight: 30,
    marginTop: 5,
    marginHorizontal: 5,
    marginBottom: 10,
    backgroundColor: argb(Palette.divider),
    alignItems: 'center',
    justifyContent: 'center',
  },
  operatorText: { textAlign: 'center', paddingHorizontal: 5 },
  operatorLabel: { fontSize: 16 },
  lower: { alignItems: 'center' },
  serviceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    paddingHorizontal: 36,
    borderRadius: 25,
    backgroundColor: argb(0xff828282),
    marginBottom: 8,
  },
  serviceIcon: { width: 18, height: 18 },
  serviceText: { color: WHITE, fontSize: 14 },
  lowerRule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: argb(0xffb5b5b5),
    marginHorizontal: 30,
    marginVertical: 20,
  },
  bottomImage: { width: 280, height: 56 },
});
