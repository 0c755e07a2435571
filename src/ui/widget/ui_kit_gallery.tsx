import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Data, lockCertColor, statusColor } from '../../common/data';
import { imageOf } from '../../res/images';
import { Dividers, Gaps } from '../../res/styles';
import { argb } from '../../res/color';
import { CommonAppBar } from './common_app_bar';
import { CommonFilterWidget } from './common_filter_widget';
import { CommonImageOverlay } from './common_image_overlay';
import { CommonRowWidget } from './common_row_widget';
import {
  CommonAlertStatusWidget,
  CommonBackStatusWidget,
  CommonLicenseStateWidget,
  CommonLockStatusWidget,
} from './common_status';
import { ExpandablePanel, ExpandableThemeData } from './expandable';
import { GradientAppBar } from './gradient_app_bar';
import { Indicator } from './indicator';
import { ComListTile } from './list_tile';
import {
  CircleLoadingWidget,
  GirdItemWidget,
  IndicatorText,
  LoginFormContainer,
  RoundButton,
  SubmitButton,
} from './widgets';
import { Palette } from '../../res/palette';

// A stand-in scan, so the overlay shows something without a network.
const SCAN =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">' +
      '<rect width="300" height="200" fill="#f4efe2"/>' +
      '<rect x="12" y="12" width="276" height="176" fill="none" stroke="#c9a96e" stroke-width="4"/>' +
      '<rect x="40" y="50" width="220" height="10" fill="#c9a96e"/>' +
      '<rect x="40" y="80" width="180" height="8" fill="#b8b0a0"/>' +
      '<rect x="40" y="100" width="200" height="8" fill="#b8b0a0"/>' +
      '<circle cx="230" cy="150" r="24" fill="none" stroke="#d03737" stroke-width="4"/>' +
      '</svg>',
  );

const headerOnlyCentred = new ExpandableThemeData({ headerAlignment: 'center' });

// A company certificate, a personnel certificate and one with whereabouts only.
const strips = [
  {
    alertStatus: { status: 1, desc: '即将过期' },
    backStatus: 0,
    backStatusStr: '在库',
    lockStatus: -1,
    lockStatusStr: '',
  },
  { backStatus: 2, backStatusStr: '外借', lockStatus: 1, lockStatusStr: '已锁定' },
  { backStatus: 1, backStatusStr: '借出', lockStatus: -1, lockStatusStr: '' },
];

const lockedPersons = [
  ['张伟', '二级注册建造师', '已锁定'],
  ['李娜', '施工员', '已锁定'],
  ['王强', '专职安全员C证', '预锁定'],
];

function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery_${id}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.tabs}>
      {['待处理', '处理中', '已处理'].map((tab, i) => (
        <Text
          key={tab}
          onPress={() => setSelected(i)}
          style={[styles.tab, i === selected ? styles.tabSelected : null]}
        >
          {tab}
        </Text>
      ))}
    </View>
  );
}

function SearchEntry() {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <Text style={styles.searchHint}>输入关键词搜索</Text>
      </View>
      {Gaps.getHGap(10)}
      <Image source={imageOf('nav_policy')} />
    </View>
  );
}

/** Every piece of the shared kit with sample content, for screenshots. */
export function UiKitGallery() {
  return (
    <View style={styles.page} testID="ui_kit_gallery">
      <CommonAppBar title="组件一览" actions={<Text style={styles.action}>全部已读</Text>} />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="带标签的页面标题栏" id="app_bar_tabs">
          <CommonAppBar title="问题管理" bottom={<Tabs />} bottomHeight={44} />
        </Section>

        <Section title="渐变标题栏" id="gradient_app_bar">
          <GradientAppBar
            flag
            gradient={{ colors: [0xff198de6, 0xff0059d1] }}
            title={<SearchEntry />}
          />
        </Section>

        <Section title="状态标签" id="chips">
          <Card>
            <CommonAlertStatusWidget alertStatus={{ status: 0, desc: '正常' }} />
            <CommonAlertStatusWidget alertStatus={{ status: 1, desc: '即将过期' }} />
            <CommonAlertStatusWidget alertStatus={{ status: 2, desc: '已过期' }} />
            <CommonAlertStatusWidget alertStatus={null} />
            {Gaps.getVGap(6)}
            <CommonBackStatusWidget status={0} statusStr="在库" />
            <CommonBackStatusWidget status={1} statusStr="借出" />
            <CommonBackStatusWidget status={3} statusStr="未知" />
            {Gaps.getVGap(6)}
            <CommonLockStatusWidget status={1} statusStr="已锁定" />
            <CommonLockStatusWidget status={null} statusStr={null} />
          </Card>
        </Section>

        <Section title="证书状态栏" id="state_strip">
          {strips.map((strip, i) => (
            <Card key={i}>
              <CommonLicenseStateWidget {...strip} onPress={() => {}} />
            </Card>
          ))}
        </Section>

        <Section title="详情行" id="rows">
          <Card>
            <CommonRowWidget label="证书编号" value="D244012345" />
            {Dividers.noPaddingDivider}
            <CommonRowWidget label="资质等级" value="建筑工程施工总承包贰级" />
            {Dividers.noPaddingDivider}
            <CommonRowWidget
              label="建筑工程"
              value="已过期"
              labelColor={Palette.textSecondary}
              valueColor={statusColor(Data.alertColorMap, 2)}
            />
          </Card>
        </Section>

        <Section title="筛选标签" id="filters">
          <View style={styles.filterBar}>
            <CommonFilterWidget text="招标类型" />
            <CommonFilterWidget text="状态" />
            <CommonFilterWidget text="年份" />
          </View>
        </Section>

        <Section title="按钮" id="buttons">
          <View style={styles.padded}>
            <SubmitButton onPress={() => {}}>
              <Text style={styles.buttonText}>登录</Text>
            </SubmitButton>
            {Gaps.getVGap(10)}
            <SubmitButton>
              <CircleLoadingWidget />
            </SubmitButton>
            {Gaps.getVGap(10)}
            <RoundButton
              text="退出登录"
              onPress={() => {}}
              color={Palette.white}
              radius={5}
              textStyle={{ color: argb(Palette.red) }}
            />
          </View>
        </Section>

        <Section title="查询工具" id="grid">
          <View style={styles.grid}>
            {[
              ['icon_query_prob', '问题进度', 3],
              ['icon_query_appearance', '咨询管理', 0],
              ['icon_query_training', '人员培训', 0],
              ['icon_query_borrow', '证书动态', 0],
            ].map(([image, label, count]) => (
              <View key={label} style={styles.gridCell}>
                <GirdItemWidget
                  image={image as string}
                  label={label as string}
                  count={count as number}
                  onPress={() => {}}
                />
              </View>
            ))}
          </View>
        </Section>

        <Section title="小标题与图例" id="headings">
          <Card>
            <IndicatorText text="费用明细" color={Palette.deepBlue} />
            {Gaps.getVGap(8)}
            {['二级注册建造师', '施工员', '质量员'].map((name) => (
              <Indicator
                key={name}
                color={lockCertColor(name)}
                text={name}
                isSquare
                size={10}
                textColor={Palette.textSecondary}
              />
            ))}
          </Card>
        </Section>

        <Section title="列表行" id="list_tiles">
          <ComListTile
            title="版本更新"
            text="已是最新版"
            textColor={Palette.textSecondary}
            onPress={() => {}}
          />
          <ComListTile
            title="意见反馈"
            text="有新版本，去更新吧，本次更新改进了证书列表的加载速度并修复了若干问题"
            textColor={Palette.stateOrange}
            onPress={() => {}}
          />
          <ComListTile
            icon={<Image source={imageOf('icon_license')} />}
            title="企业资质证书"
            text="有效期 2026-12-31"
            textColor={Palette.stateGreen}
            onPress={() => {}}
          />
        </Section>

        <Section title="登录表单卡片" id="login_form">
          <LoginFormContainer>
            <Text style={styles.formLine}>手机号</Text>
            {Dividers.noPaddingDivider}
            <Text style={styles.formLine}>验证码</Text>
          </LoginFormContainer>
        </Section>

        <Section title="可展开面板" id="expandable">
          <Card>
            <ExpandablePanel
              theme={headerOnlyCentred}
              header={<Text style={styles.panelHeader}>锁定人员</Text>}
              expanded={
                <View style={styles.stretch}>
                  {lockedPersons.map(([name, cert, state]) => (
                    <View key={name} style={styles.person}>
                      <Text style={styles.personName}>{name}</Text>
                      <Text style={styles.personCert}>{cert}</Text>
                      <Text style={styles.personState}>{state}</Text>
                    </View>
                  ))}
                </View>
              }
            />
          </Card>
        </Section>

        <Section title="图片浮层" id="image_overlay">
          <View style={styles.overlayBox}>
            <CommonImageOverlay url={SCAN} onTap={() => {}} />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  content: { paddingBottom: 40 },
  action: { fontSize: 14, color: argb(Palette.textMain), marginRight: 16 },
  section: { paddingTop: 16 },
  sectionTitle: {
    fontSize: 13,
    color: argb(Palette.textHint),
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  card: {
    backgroundColor: argb(Palette.white),
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
  },
  tabs: { height: 44, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  tab: { fontSize: 15, color: argb(Palette.textMain), paddingVertical: 10 },
  tabSelected: {
    color: argb(Palette.deepBlue),
    borderBottomWidth: 2,
    borderBottomColor: argb(Palette.deepBlue),
  },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 15,
    backgroundColor: argb(Palette.white),
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  searchHint: { fontSize: 14, color: argb(Palette.textMuted) },
  filterBar: {
    height: 48,
    backgroundColor: argb(Palette.white),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, color: argb(Palette.white) },
  grid: {
    flexDirection: 'row',
    backgroundColor: argb(Palette.white),
    paddingVertical: 12,
  },
  gridCell: { flex: 1, alignItems: 'center' },
  formLine: {
    fontSize: 16,
    color: argb(Palette.textHint),
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  panelHeader: { fontSize: 15, color: argb(Palette.textMain), paddingVertical: 8 },
  stretch: { alignSelf: 'stretch' },
  person: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(Palette.chipGrey),
  },
  personName: { fontSize: 14, color: argb(Palette.textMain), width: 60 },
  personCert: { fontSize: 14, color: argb(Palette.textSecondary), flex: 1 },
  personState: { fontSize: 14, color: argb(Palette.stateOrange) },
  padded: { paddingHorizontal: 16 },
  overlayBox: { height: 320, backgroundColor: argb(Palette.scrim) },
});
