import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProviderWidget } from '../../../provider/provider_widget';
import type { Int64 } from '../../../data/repository/json_codec';
import { WarnModel } from '../../../provider/warn/warn_model';
import { imageOf } from '../../../res/images';
import { Gaps } from '../../../res/styles';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { barShadow, TOOLBAR_HEIGHT } from '../../widget/common_app_bar';
import { InkWell } from '../../widget/ink_well';
import { ComListTile } from '../../widget/list_tile';
import { nextBarOpacity } from '../../widget/bar_fade';
import { MessageWidget } from '../../widget/message_widget';
import { ViewStateErrorWidget } from '../../widget/view_state_widget';
import { openPageOrSoon } from '../open_page';
import { useTabActive } from '../tab_active';
import { Palette } from '../../../res/palette';

/** The warnings tab: alert summary, risk card and one row per matter, read once. */
export function WarnPage2() {
  return (
    <ProviderWidget
      model={() => new WarnModel()}
      onModelAttached={(m) => m.reqWarns()}
      builder={(model) => <WarnTab model={model} />}
    />
  );
}

function WarnTab({ model }: { model: WarnModel }) {
  const insets = useSafeAreaInsets();
  const routeKey = useRoute().key;
  // A kept-alive tab leaves the status bar to the tab that is shown.
  const active = useTabActive();
  const [opacity, setOpacity] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    setOpacity((current) => nextBarOpacity(offset, current));
  };

  const opener = (page: string) => () => openPageOrSoon(page, { from: routeKey });
  const barHeight = insets.top + TOOLBAR_HEIGHT;

  return (
    <View style={styles.page} testID="warnPage">
      {/* The clear bar lies on top: its light status bar holds until it has faded out. */}
      {active ? <StatusBar style={opacity >= 1 ? 'dark' : 'light'} /> : null}
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="warnPage.scroll">
        <View>
          <Image source={imageOf('warn_head')} style={styles.headImage} />
          <View style={{ paddingTop: barHeight }}>
            <Text style={styles.headTitle}>预警</Text>
            <Text style={styles.headLine}>风险警示，掌握全局无担忧</Text>
            <RiskCard
              model={model}
              onHandle={() =>
                NavigatorUtil.pushPage('WarnDetailPage', undefined, { from: routeKey })
              }
            />
          </View>
        </View>
        {Gaps.getVGap(10)}
        {model.loading ? (
          <ActivityIndicator style={styles.rowsLoading} color={argb(Palette.placeholderGrey)} />
        ) : model.error ? (
          <ViewStateErrorWidget onPress={() => void model.reqWarns()} />
        ) : (
          model.warnItems.map((item, i) => (
            <ComListTile
              key={item.name}
              icon={<Image source={imageOf(item.icon)} style={styles.rowIcon} />}
              title={item.name}
              text={item.value}
              textColor={item.textColor}
              onPress={item.page ? opener(item.page) : null}
              testID={`warnPage.row.${i}`}
            />
          ))
        )}
        {Gaps.getVGap(20)}
      </ScrollView>

      {/* The white bar fades in as the content scrolls; the clear one above it fades out. */}
      <View
        style={[
          styles.bar,
          styles.whiteBar,
          { height: barHeight, paddingTop: insets.top, opacity },
        ]}
        testID="warnPage.whiteBar"
      >
        <View style={styles.toolbar}>
          <View style={styles.side} />
          <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
            预警
          </Text>
          <View style={[styles.side, styles.actions]}>
            <MessageWidget icon="ic_message_black" testID="warnPage.whiteBar.message" />
          </View>
        </View>
      </View>
      <View
        style={[styles.bar, { height: barHeight, paddingTop: insets.top, opacity: 1 - opacity }]}
        testID="warnPage.clearBar"
      >
        <View style={styles.toolbar}>
          <View style={styles.side} />
          <View style={[styles.side, styles.actions]}>
            <MessageWidget icon="ic_message_white" testID="warnPage.clearBar.message" />
          </View>
        </View>
      </View>
    </View>
  );
}

function RiskCard({ model, onHandle }: { model: WarnModel; onHandle: () => void }) {
  const { loading } = model;
  // A failed summary shows no numbers rather than an all-clear.
  const count = (n: Int64 | null | undefined) => (model.error ? '--' : String(n ?? 0));
  const expired = model.alertInfo?.expiredCount ?? 0;
  return (
    <View style={styles.card} testID="warnPage.card">
      <View style={styles.cardHead}>
        <Image source={imageOf('ic_alert_notice')} style={styles.cardIcon} />
        <Text style={styles.cardTitle}>风险警告</Text>
      </View>
      <View style={styles.columns}>
        <CountColumn
          loading={loading}
          hint={!model.error && expired >= 1 ? '请立即处理' : ''}
          count={count(model.alertInfo?.expiredCount)}
          color={model.error ? NO_COUNT : Palette.alertRed}
          label="已过期"
          testID="warnPage.card.expired"
        />
        <CountColumn
          loading={loading}
          hint=""
          count={count(model.alertInfo?.alertCount)}
          color={model.error ? NO_COUNT : 0xfff08b5c}
          label="风险预警"
          testID="warnPage.card.alert"
        />
      </View>
      <Image source={imageOf('img_message_more')} style={styles.more} />
      <InkWell onPress={onHandle} radius={20} style={styles.handle} testID="warnPage.card.handle">
        <LinearGradient
          colors={[argb(0xffed8357), argb(0xffc52317)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.handleFill}
        >
          <Text style={styles.handleText}>去处理</Text>
        </LinearGradient>
      </InkWell>
    </View>
  );
}

interface CountColumnProps {
  loading: boolean;
  hint: string;
  count: string;
  color: number;
  label: string;
  testID: string;
}

function CountColumn({ loading, hint, count, color, label, testID }: CountColumnProps) {
  return (
    <View style={styles.column} testID={testID}>
      {loading ? (
        <ActivityIndicator color={argb(Palette.placeholderGrey)} testID={`${testID}.loading`} />
      ) : (
        <>
          <Text style={styles.hint}>{hint}</Text>
          <Text style={[styles.count, { color: argb(color) }]} testID={`${testID}.count`}>
            {count}
          </Text>
          <Text style={styles.countLabel}>{label}</Text>
        </>
      )}
    </View>
  );
}

const WHITE = argb(Palette.white);
const NO_COUNT = Palette.textHint;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  headImage: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 375 / 260 },
  headTitle: { marginHorizontal: 20, fontSize: 26, fontWeight: 'bold', color: WHITE },
  headLine: { marginHorizontal: 20, marginTop: 6, fontSize: 14, color: WHITE },
  card: {
    marginHorizontal: 15,
    marginTop: 20,
    padding: 15,
    borderRadius: 8,
    backgroundColor: WHITE,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.08)',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: 20, height: 20, marginRight: 6 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: argb(Palette.textMain) },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 90 },
  hint: { fontSize: 12, lineHeight: 18, minHeight: 18, color: argb(Palette.alertRed) },
  count: { fontSize: 36, lineHeight: 44, fontWeight: 'bold' },
  countLabel: { fontSize: 14, color: argb(Palette.textSecondary) },
  more: { alignSelf: 'center', width: 240, height: 12, marginTop: 15 },
  handle: { alignSelf: 'center', marginTop: 15, width: 200, height: 40, borderRadius: 20 },
  handleFill: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  handleText: { fontSize: 16, color: WHITE },
  rowIcon: { width: 24, height: 24 },
  rowsLoading: { paddingVertical: 24 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  whiteBar: { backgroundColor: WHITE, ...barShadow },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, minWidth: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', paddingRight: 4 },
  barTitle: { flexShrink: 1, color: argb(Palette.black), fontSize: 18, fontWeight: '500' },
});
