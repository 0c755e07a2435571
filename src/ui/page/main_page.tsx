import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  fetchNewestVersion,
  isNewerVersion,
  MainPageModel,
  parseBuildNumber,
} from '../../provider/main_page_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { imageOf } from '../../res/images';
import { getAppInfo } from '../../util/app_info';
import { argb } from '../../res/color';
import { MessageManager } from '../../util/message_manager';
import { isIOS } from '../../config/platform_info';
import { Toast } from '../../util/toast';
import { Utils } from '../../util/utils';
import { ClearOfBottomInset } from '../widget/bottom_inset';
import { InkWell } from '../widget/ink_well';
import { ConvexBarBackground, ConvexPainter, MAIN_BAR_BUMP } from '../widget/painter';
import { CompanyPage } from './company/company_page';
import { useHardwareBack } from './hardware_back';
import { HomePage } from './home/home_page';
import type { PageProps } from './route_params';
import { TabActiveContext } from './tab_active';
import { WarnPage2 } from './warn/warn_page2';
import { Palette } from '../../res/palette';

export const BAR_HEIGHT = 56;
export const EXIT_WINDOW_MS = 2000;

/**
 * Offers an update when the backend knows a build newer than the installed one,
 * over the page `from` only while it is still on top.
 */
export async function checkVersion(from: string): Promise<void> {
  if (isIOS()) return;
  const buildNumber = parseBuildNumber(getAppInfo().buildNumber);
  const newest = await fetchNewestVersion();
  if (isNewerVersion(newest, buildNumber)) Utils.showVersionDialog(newest, from);
}

/** The double back that leaves the app: a second press within two seconds passes. */
export class BackExitGuard {
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True lets the back close the page; false refuses it. */
  isExit(): boolean {
    const now = this.now();
    if (this.lastPress !== null && now - this.lastPress <= EXIT_WINDOW_MS) {
      Toast.cancelToast();
      return true;
    }
    this.lastPress = now;
    Toast.show('再次点击退出应用');
    return false;
  }
}

const PAGES: readonly ComponentType[] = [HomePage, WarnPage2, CompanyPage];

interface TabSpec {
  title: string;
  icon: string | null;
  activeIcon: string | null;
}

// The bar's own titles and icons; the model's items only carry the red point.
const TABS: readonly TabSpec[] = [
  { title: '服务', icon: 'bottom_bar_service_normal', activeIcon: 'bottom_bar_service_active' },
  { title: '预警', icon: null, activeIcon: null },
  { title: '企业', icon: 'bottom_bar_company_normal', activeIcon: 'bottom_bar_company_active' },
];

const barPainter = () => new ConvexPainter(MAIN_BAR_BUMP);

/**
 * The three tab pages, each mounted the first time it is shown and kept
 * afterwards; there is no swiping, a tab switch is immediate.
 */
function TabPager({ page, onPageChanged }: { page: number; onPageChanged: (i: number) => void }) {
  const [shown, setShown] = useState<readonly boolean[]>(() => PAGES.map((_, i) => i === page));
  const reported = useRef(page);
  if (!shown[page]) setShown(shown.map((s, i) => s || i === page));
  useEffect(() => {
    if (reported.current === page) return;
    reported.current = page;
    onPageChanged(page);
  }, [page, onPageChanged]);
  return (
    <View style={styles.pager}>
      {PAGES.map((Page, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, i !== page && styles.hidden]}
          testID={`mainPage.page.${i}`}
        >
          <TabActiveContext.Provider value={i === page}>
            {shown[i] ? <Page /> : null}
          </TabActiveContext.Provider>
        </View>
      ))}
    </View>
  );
}

function BottomBar({ model, onTap }: { model: MainPageModel; onTap: (i: number) => void }) {
  const insets = useSafeAreaInsets();
  const [painter] = useState(barPainter);
  return (
    <View style={[styles.barArea, { paddingBottom: insets.bottom }]}>
      <View style={styles.bar} testID="mainPage.bar">
        <ConvexBarBackground
          painter={painter}
          height={BAR_HEIGHT}
          testID="mainPage.bar.background"
        />
        <View style={styles.warnImage}>
          <Image source={imageOf('img_warn')} style={styles.warnImageSize} />
        </View>
        <View style={styles.items} accessibilityRole="tablist">
          {TABS.map((tab, i) => {
            const selected = model.selectedIndex === i;
            const icon = selected ? tab.activeIcon : tab.icon;
            return (
              <InkWell
                key={tab.title}
                onPress={() => onTap(i)}
                style={styles.item}
                testID={`mainPage.tab.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
              >
                {icon ? (
                  <Image source={imageOf(icon)} style={styles.icon} />
                ) : (
                  <View style={styles.icon} />
                )}
                <Text style={selected ? styles.selectedLabel : styles.label}>{tab.title}</Text>
              </InkWell>
            );
          })}
        </View>
      </View>
    </View>
  );
}

function MainBody({ model }: { model: MainPageModel }) {
  const [page, setPage] = useState(0);
  const onPageChanged = (i: number) => model.setSelectedIndex(i);
  return (
    <View style={styles.page} testID="mainPage">
      {/* The bottom bar stands above the inset, so the tab pages need not. */}
      <ClearOfBottomInset>
        <TabPager page={page} onPageChanged={onPageChanged} />
      </ClearOfBottomInset>
      <BottomBar model={model} onTap={setPage} />
    </View>
  );
}

/** The signed-in app: services, warnings and company tabs over the convex bottom bar. */
export function MainPage({ route }: PageProps<'MainPage'>) {
  // An opened notification arrives as route.params.pushMessage; it is kept, not acted on.
  const [isExit] = useState(() => {
    const guard = new BackExitGuard();
    return () => guard.isExit();
  });
  useHardwareBack(isExit);
  const routeKey = route.key;
  useEffect(() => {
    void checkVersion(routeKey);
    void MessageManager.instance.refreshMessageCount();
  }, [routeKey]);
  return (
    <ProviderWidget
      model={() => new MainPageModel()}
      onModelAttached={(m) => m.initRedPoint()}
      builder={(model) => <MainBody model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  pager: { flex: 1 },
  hidden: { display: 'none' },
  barArea: { backgroundColor: argb(Palette.white), zIndex: 1, overflow: 'visible' },
  bar: { height: BAR_HEIGHT, overflow: 'visible' },
  warnImage: {
    pointerEvents: 'none',
    position: 'absolute',
    top: -5,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  warnImageSize: { width: 40, height: 40 },
  items: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 2 },
  label: { fontSize: 12, color: argb(Palette.textMain) },
  selectedLabel: { fontSize: 14, color: argb(0xff535353) },
});
