import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ServiceGridItem } from '../../../data/model/model';
import {
  HomeMessageModel,
  HomeQueryModel,
  HomeStatisticsModel,
  HomeTenderModel,
} from '../../../provider/home/home_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { imageOf } from '../../../res/images';
import { Gaps } from '../../../res/styles';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { TOOLBAR_HEIGHT, barShadow } from '../../widget/common_app_bar';
import { CommonBottomWidget, TenderWebsiteItemWidget } from '../../widget/home_widgets';
import { InkWell } from '../../widget/ink_well';
import {
  RETRY_TEXT,
  ViewStateButton,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from '../../widget/view_state_widget';
import { GirdItemWidget } from '../../widget/widgets';
import { useTabActive } from '../tab_active';
import { openPageOrSoon } from '../open_page';
import { nextBarOpacity } from '../../widget/bar_fade';
import { Palette, Spacing } from '../../../res/palette';

const title = (fontSize: number): TextStyle => ({
  color: argb(Palette.black),
  fontSize,
  fontWeight: 'bold',
});

function openMessages() {
  NavigatorUtil.pushPage('MessagePage');
}

function FlexibleSpaceWidget() {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <Image source={imageOf('service_head')} style={styles.headImage} resizeMode="stretch" />
      <View style={styles.headContent}>
        {Gaps.getVGap(insets.top + TOOLBAR_HEIGHT)}
        <Text style={styles.headTitle}>服务</Text>
        <Text style={styles.headSubtitle}>科学管理，简单便捷高效率</Text>
        {Gaps.getVGap(5)}
        <View style={styles.noticeCard}>
          <View style={styles.row}>
            <Image source={imageOf('ic_alert_notice2')} style={styles.noticeIcon} />
            {Gaps.getHGap(5)}
            <Text style={title(16)}>预警通知</Text>
          </View>
          {Gaps.getVGap(10)}
          <ProviderWidget
            model={() => new HomeMessageModel()}
            onModelAttached={(m) => m.reqMessages()}
            builder={(model) => <NoticeArea model={model} />}
          />
          {Gaps.getVGap(10)}
          <Image source={imageOf('img_message_more')} style={styles.more} />
          {Gaps.getVGap(10)}
          <InkWell
            onPress={() => openPageOrSoon('AlertMessagePage')}
            radius={20}
            style={styles.detailButton}
            testID="homePage.alertDetail"
          >
            <LinearGradient
              colors={[argb(0xff3d8de0), argb(0xff0c5cc9)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.detailFill}
            >
              <Text style={styles.detailText}>详情查看</Text>
            </LinearGradient>
          </InkWell>
          {Gaps.getVGap(10)}
        </View>
      </View>
    </View>
  );
}

function NoticeArea({ model }: { model: HomeMessageModel }) {
  if (model.loading) {
    return (
      <View style={styles.noticeBox}>
        <ViewStateLoadingWidget />
      </View>
    );
  }
  if (model.empty) {
    return (
      <View style={[styles.noticeBox, styles.center]} testID="homePage.notice.empty">
        <Text style={styles.notice}>暂无预警通知</Text>
      </View>
    );
  }
  return (
    <View>
      {model.notices.map((notice, i) => (
        <Text key={i} style={styles.notice} numberOfLines={1} testID={`homePage.notice.${i}`}>
          {notice}
        </Text>
      ))}
    </View>
  );
}

function StatisticsColumn(props: {
  label: string;
  count: number | null;
  model: HomeStatisticsModel;
  id: string;
}) {
  const { loading, error } = props.model;
  return (
    <View style={styles.statColumn}>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={argb(Palette.placeholderGrey)}
          style={styles.statSpinner}
        />
      ) : (
        // A failed reply is no count at all, not a zero.
        <Text
          style={[styles.statCount, error && styles.statUnknown]}
          testID={`homePage.stat.${props.id}`}
        >
          {error ? '--' : String(props.count ?? 0)}
        </Text>
      )}
      <Text style={styles.statLabel}>{props.label}</Text>
    </View>
  );
}

function InfoWidget() {
  return (
    <ProviderWidget
      model={() => new HomeStatisticsModel()}
      onModelAttached={(m) => m.reqStatistics()}
      builder={(model) => (
        <View style={styles.section}>
          <Text style={title(18)}>信息助手</Text>
          <Text style={styles.time} testID="homePage.stat.time">
            {'截至时间' + model.time}
          </Text>
          {Gaps.getVGap(10)}
          <View style={[styles.row, styles.stretch]}>
            {(
              [
                ['资质证书', model.licenseCount, 'license'],
                ['人员信息', model.personCount, 'person'],
                ['招标记录', model.bidCount, 'bid'],
                ['待归还证书', model.returnCount, 'return'],
              ] as const
            ).map(([label, count, id]) => (
              <StatisticsColumn key={id} label={label} count={count} model={model} id={id} />
            ))}
          </View>
          {model.error ? (
            <View style={styles.statRetry} testID="homePage.stat.retry">
              <ViewStateButton text={RETRY_TEXT} onPress={() => model.reqStatistics()} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

const QUERY_TOOLS = [
  ['icon_query_prob', '问题进度', 'ProblemsMainPage', 'prob'],
  ['icon_query_appearance', '咨询管理', 'AppearancePage', 'appearance'],
  ['icon_query_training', '人员培训', 'TrainingPage', 'training'],
  ['icon_query_borrow', '证书动态', 'BorrowRecordPage', 'borrow'],
] as const;

function QueryWidget() {
  return (
    <ProviderWidget
      model={() => new HomeQueryModel()}
      onModelAttached={(m) => m.initData()}
      builder={(model) => (
        <View style={styles.section}>
          <Text style={title(16)}>分类查询工具</Text>
          {Gaps.getVGap(15)}
          <View style={[styles.row, styles.stretch]}>
            {QUERY_TOOLS.map(([image, label, page, id], i) => (
              <View key={id} style={styles.queryTile}>
                <GirdItemWidget
                  image={image}
                  label={label}
                  count={i === 0 ? model.count : 0}
                  onPress={() => openPageOrSoon(page)}
                  testID={`homePage.query.${id}`}
                />
              </View>
            ))}
          </View>
        </View>
      )}
    />
  );
}

// Screen readers name each tile by the page it opens, in the words its picture shows.
const TILE_LABELS: Readonly<Record<string, string>> = {
  grid_license: '资质证书',
  grid_person: '人员证书',
  grid_safety_license: '安全许可证',
  grid_bid: '招投标',
  grid_performance: '业绩项目',
  grid_license_digital: '数字证书',
};

function OnlyWidget() {
  const [items] = useState(() => [
    new ServiceGridItem('grid_license', 'CompanyLicensePage'),
    new ServiceGridItem('grid_person', 'PersonLicensePage'),
    new ServiceGridItem('grid_safety_license', 'SafetyLicensePage'),
    new ServiceGridItem('grid_bid', 'BidTabPage'),
    new ServiceGridItem('grid_performance', 'ProjectPage'),
    new ServiceGridItem('grid_license_digital', 'DigitalLicensePage'),
  ]);
  return (
    <View>
      <Text style={[title(18), styles.onlyTitle]}>Corvane独家</Text>
      <View style={styles.grid}>
        {items.map((item) => (
          <View key={item.image} style={styles.gridCell}>
            <InkWell
              onPress={() => openPageOrSoon(item.page)}
              style={styles.gridTile}
              accessibilityLabel={TILE_LABELS[item.image]}
              testID={`homePage.only.${item.image}`}
            >
              <Image source={imageOf(item.image)} style={styles.fill} resizeMode="stretch" />
            </InkWell>
          </View>
        ))}
      </View>
    </View>
  );
}

function NewsWidget() {
  return (
    <View style={styles.news}>
      <Text style={title(18)}>资讯甄选</Text>
      {Gaps.getVGap(10)}
      <InkWell
        onPress={() => openPageOrSoon('PolicyPage2')}
        accessibilityLabel="政策资讯"
        testID="homePage.news"
      >
        <Image source={imageOf('news_image')} style={styles.newsImage} resizeMode="stretch" />
      </InkWell>
    </View>
  );
}

function NewBidWidget() {
  return (
    <ProviderWidget
      model={() => new HomeTenderModel()}
      onModelAttached={(m) => m.reqWebsite()}
      builder={(model) => (
        <View>
          <Text style={[title(16), styles.tenderTitle]}>招标公告查询</Text>
          {model.loading ? (
            <View style={styles.tenderBox}>
              <ViewStateLoadingWidget />
            </View>
          ) : model.error ? (
            <View style={styles.tenderBox}>
              <ViewStateErrorWidget onPress={() => void model.reqWebsite()} />
            </View>
          ) : (
            <View style={styles.tenderList}>
              {model.websites.map((website, i) => (
                <TenderWebsiteItemWidget
                  key={i}
                  website={website}
                  testID={`homePage.tender.${i}`}
                />
              ))}
            </View>
          )}
        </View>
      )}
    />
  );
}

function MessageButton({ icon, testID }: { icon: string; testID: string }) {
  return (
    <InkWell
      onPress={openMessages}
      style={styles.barButton}
      radius={20}
      accessibilityLabel="消息"
      testID={testID}
    >
      <Image source={imageOf(icon)} style={styles.barIcon} />
    </InkWell>
  );
}

function Bar({
  opacity,
  white,
  children,
}: {
  opacity: number;
  white: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        white && styles.whiteBar,
        {
          height: insets.top + TOOLBAR_HEIGHT,
          paddingTop: insets.top,
          opacity,
          pointerEvents: opacity > 0 ? 'box-none' : 'none',
        },
      ]}
      testID={white ? 'homePage.whiteBar' : 'homePage.clearBar'}
    >
      <View style={styles.toolbar}>{children}</View>
    </View>
  );
}

/** The services tab: notices, statistics, query tools, services, news and tender websites. */
export function HomePage() {
  const active = useTabActive();
  const [opacity, setOpacity] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    setOpacity((current) => nextBarOpacity(offset, current));
  };
  return (
    <View style={styles.page} testID="homePage">
      {active ? <StatusBar style={opacity >= 1 ? 'dark' : 'light'} /> : null}
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="homePage.list">
        <FlexibleSpaceWidget />
        <InfoWidget />
        <QueryWidget />
        {Gaps.getVGap(15)}
        <OnlyWidget />
        <NewsWidget />
        <NewBidWidget />
        <CommonBottomWidget onFeedback={() => openPageOrSoon('FeedbackPage')} />
      </ScrollView>
      <Bar opacity={opacity} white>
        <Text style={styles.barTitle}>服务</Text>
        <View style={styles.barActions}>
          <MessageButton icon="ic_message_black" testID="homePage.whiteBar.message" />
        </View>
      </Bar>
      <Bar opacity={1 - opacity} white={false}>
        <View style={styles.barActions}>
          <MessageButton icon="ic_message_white" testID="homePage.clearBar.message" />
        </View>
      </Bar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  headImage: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 375 / 260 },
  headContent: { paddingHorizontal: Spacing.page, alignItems: 'flex-start' },
  headTitle: { color: argb(Palette.white), fontSize: 18 },
  headSubtitle: { color: argb(Palette.white), fontSize: 14 },
  noticeCard: {
    alignSelf: 'stretch',
    padding: 10,
    margin: 4,
    borderRadius: 4,
    backgroundColor: argb(Palette.white),
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  noticeIcon: { width: 20, height: 20 },
  noticeBox: { height: 60 },
  notice: { color: argb(Palette.textSecondary), fontSize: 14 },
  more: { width: 240, height: 12, alignSelf: 'center' },
  detailButton: {
    alignSelf: 'center',
    width: 180,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
  },
  detailFill: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  detailText: { color: argb(Palette.white), fontSize: 18 },
  section: { paddingHorizontal: Spacing.page, paddingVertical: 8, alignItems: 'flex-start' },
  time: { color: argb(Palette.textHint), fontSize: 12 },
  statColumn: { flex: 1, alignItems: 'center' },
  statCount: { color: argb(Palette.black), fontSize: 14, lineHeight: 20 },
  statSpinner: { height: 20 },
  statLabel: { color: argb(Palette.textHint), fontSize: 14 },
  statUnknown: { color: argb(Palette.textHint) },
  statRetry: { alignSelf: 'stretch', alignItems: 'center', marginTop: 10 },
  queryTile: { flex: 1, alignItems: 'center' },
  onlyTitle: { paddingHorizontal: Spacing.page },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  gridCell: { width: '33.333%', aspectRatio: 0.78 },
  gridTile: { flex: 1 },
  news: { paddingHorizontal: Spacing.page, paddingBottom: 15 },
  newsImage: { width: '100%', aspectRatio: 3.4 },
  tenderTitle: { paddingHorizontal: 15 },
  tenderBox: { height: 200 },
  tenderList: { marginTop: 15 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  whiteBar: { backgroundColor: argb(Palette.white), ...barShadow },
  toolbar: {
    pointerEvents: 'box-none',
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { color: argb(Palette.black), fontSize: 18, fontWeight: '500' },
  barActions: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24 },
});
