import { lookup, MISSING_STATUS_COLOR } from './data';
import { endpoints } from '../data/api/endpoints';
import type { Int64 } from '../data/repository/json_codec';
import { formatText } from './format';
import { Palette } from '../res/palette';

/** One row of a status dictionary; the backend's status number is the row's position. */
export class CommonStatus {
  constructor(
    readonly value: number,
    readonly name: string,
    /** ARGB */
    readonly color: number,
  ) {}
}

function statusRows(rows: readonly (readonly [string, number])[]): readonly CommonStatus[] {
  return Object.freeze(rows.map(([name, color], i) => new CommonStatus(i, name, color)));
}

/** Deposit states. */
export const marginStatusList = statusRows([
  ['待交', Palette.stateGreen],
  ['已交', Palette.stateBlue],
  ['待退', 0xff5dd799],
  ['已退', Palette.stateGreen],
]);

/** Bid states. */
export const bidStatusList = statusRows([
  ['待报名', Palette.stateOrange],
  ['待投标', Palette.stateBlue],
  ['待交保证金', 0xffd03737],
  ['待开标', 0xfff5b00c],
  ['已中标', Palette.stateGreen],
  ['未中标', 0xff7181d5],
]);

/** Construction states of performance projects; row 0 is shown as an empty word. */
export const buildStatusList = statusRows([
  ['', Palette.background],
  ['在建', Palette.stateOrange],
  ['已竣工', Palette.stateGreen],
]);

/**
 * The row of a status list for a number from the backend. A number the list
 * does not cover, or none, gets an empty word in the main text colour rather
 * than failing the screen.
 */
export function statusOf(
  list: readonly CommonStatus[],
  value: Int64 | null | undefined,
): CommonStatus {
  const row = typeof value === 'number' && Number.isInteger(value) ? list[value] : undefined;
  return row ?? new CommonStatus(typeof value === 'number' ? value : -1, '', MISSING_STATUS_COLOR);
}

/**
 * A licence kind of the company-certificate problems. Its problem count is not
 * kept here: each problem page holds the counts of its own processing state.
 */
export class License {
  constructor(
    readonly type: number,
    readonly name: string,
    readonly icon: string,
    /** POST endpoint of the kind's paged problem list. */
    readonly api: string,
  ) {}

  /** The sub-tab label: "name(count)", or the name alone when the count is unknown. */
  label(count: Int64 | null): string {
    return count === null ? this.name : formatText('%s(%d)', this.name, count);
  }
}

// Kinds 3 and 4 share one endpoint; the request's "type" tells them apart.
const problems = endpoints.problems;

export const licenseList: readonly License[] = Object.freeze([
  new License(1, '资质证书', 'ic_prob_license', problems.companyLicenses),
  new License(2, '安全生产许可证', 'ic_prob_safety_license', problems.safetyLicenses),
  new License(3, '四库一平台', 'ic_prob_fourlib', problems.fourlibCa),
  new License(4, 'CA锁', 'ic_prob_ca', problems.fourlibCa),
  new License(5, '数字证书', 'ic_prob_digital_license', problems.digitalLicenses),
]);

// Maps rather than object literals, so a backend word such as "constructor"
// can never hit a prototype member.

/** Icon of a problem category by its name. */
export const probImageDict: ReadonlyMap<string, string> = new Map([
  ['企业证书', 'ic_prob_company'],
  ['职员证书', 'ic_prob_person'],
  ['招投标', 'ic_prob_bid'],
  ['自定义', 'ic_prob_custom'],
]);

/** Icon of a custom problem by its problem type ("安全许可证", not the kind's full name). */
export const probCustomImageDict: ReadonlyMap<string, string> = new Map([
  ['资质证书', 'ic_prob_license'],
  ['安全许可证', 'ic_prob_safety_license'],
  ['四库一平台', 'ic_prob_fourlib'],
  ['CA锁', 'ic_prob_ca'],
  ['数字证书', 'ic_prob_digital_license'],
  ['招投标候选缺失', 'ic_prob_bidding'],
  ['个人证书', 'ic_prob_person_small'],
]);

/** The icon name a dictionary holds for a word, or null. */
export function iconOf(
  dict: ReadonlyMap<string, string>,
  key: string | null | undefined,
): string | null {
  return lookup(dict, key, null);
}
