import { isIOS } from '../config/platform_info';
import { AlertApi } from '../data/api/alert_api';
import { VersionApi } from '../data/api/version_api';
import { BottomItem } from '../data/model/bottom_item';
import { RedPoint } from '../data/model/red_point';
import type { Versions } from '../data/model/versions';
import { ViewStateModel } from './view_state_model';

/** An installed build number read as an integer, or null when it is not one. */
export function parseBuildNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** A newer version exists when its code is greater than the installed build number. */
export function isNewerVersion(
  versions: Versions | null | undefined,
  buildNumber: number | null | undefined,
): versions is Versions {
  return (
    versions != null &&
    buildNumber != null &&
    versions.versionCode !== null &&
    versions.versionCode > buildNumber
  );
}

/** The backend's newest version record; none on iOS, for an empty reply or on failure. */
export async function fetchNewestVersion(): Promise<Versions | null> {
  if (isIOS()) return null;
  try {
    return await VersionApi.newest();
  } catch {
    return null;
  }
}

/** The bottom bar's tabs and the one that is marked. */
export class MainPageModel extends ViewStateModel {
  readonly items: readonly BottomItem[] = [
    new BottomItem('服务功能', 'bottom_bar_service_normal', 'bottom_bar_service_active'),
    new BottomItem('预警'),
    new BottomItem('企业信息', 'bottom_bar_company_normal', 'bottom_bar_company_active'),
  ];

  private selected = 0;

  get selectedIndex(): number {
    return this.selected;
  }

  set selectedIndex(index: number) {
    this.selected = index;
    this.notifyListeners();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** Marks the warnings tab when any alert is new; a failure is not reported. */
  async initRedPoint(): Promise<void> {
    await this.load(
      () => AlertApi.redPoint(),
      (redPoint) => {
        if (redPoint === null) return;
        this.items[1].hasRedPoint = RedPoint.hasRed(redPoint);
        this.notifyListeners();
      },
      { lane: 'redPoint', onError: () => {} },
    );
  }
}
