import { BottomItem } from '../data/model/bottom_item';
import { RedPoint } from '../data/model/red_point';
import { Versions } from '../data/model/versions';
import { isJsonObject, type JsonValue } from '../data/repository/json_codec';
import { SaasRepository } from '../data/repository/repository';
import { isIOS } from '../config/platform_info';
import { ViewStateModel } from './view_state_model';

/** Whether a payload carries nothing: null, an empty text or an object without keys. */
export function isEmptyPayload(payload: JsonValue | undefined): boolean {
  return (
    payload === null ||
    payload === undefined ||
    payload === '' ||
    (isJsonObject(payload) && Object.keys(payload).length === 0)
  );
}

/** An installed build number read as an integer, or null when it is not one. */
export function parseBuildNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The newest version record, or null when the payload is empty or unreadable. */
export function readVersions(payload: JsonValue): Versions | null {
  if (isEmptyPayload(payload)) return null;
  try {
    return Versions.fromJson(payload);
  } catch {
    return null;
  }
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
    return readVersions(await new SaasRepository().checkVersion());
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
    let payload: JsonValue;
    try {
      payload = await SaasRepository.sendGetReq('client/client_alert/redPoint');
    } catch {
      return;
    }
    if (isEmptyPayload(payload)) return;
    let redPoint: RedPoint;
    try {
      redPoint = RedPoint.fromJson(payload);
    } catch {
      return;
    }
    this.items[1].hasRedPoint = RedPoint.hasRed(redPoint);
    this.notifyListeners();
  }
}
