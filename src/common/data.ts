import type { Int64 } from '../data/repository/json_codec';
import { makeProfile, type Profile } from './profile';
import { Palette } from '../res/palette';

// Addresses and the push key are build-time settings; the defaults are placeholders.
// process.env.EXPO_PUBLIC_* must be spelled out in full so the bundler inlines them.
const testProfile = makeProfile(
  process.env.EXPO_PUBLIC_TEST_SERVER_URL || 'http://test.example.com:8090/',
  process.env.EXPO_PUBLIC_TEST_WEB_URL || 'http://test.example.com:8098/',
  process.env.EXPO_PUBLIC_TEST_PUSH_APP_KEY || '000000000000000000000000',
  true,
);

const productionProfile = makeProfile(
  process.env.EXPO_PUBLIC_SERVER_URL || 'https://app.example.com/',
  process.env.EXPO_PUBLIC_WEB_URL || 'https://app.example.com/',
  process.env.EXPO_PUBLIC_PUSH_APP_KEY || '000000000000000000000000',
  false,
);

/** The compiled-in profiles; the last one is active. */
export const profiles: readonly Profile[] = [testProfile, productionProfile];

// State colours are ARGB values keyed by the status number the backend sends.
const greenAmberBlue: ReadonlyMap<number, number> = new Map([
  [0, Palette.stateGreen],
  [1, Palette.stateBlue],
  [2, Palette.stateOrange],
]);

export const Data = {
  profile: profiles[profiles.length - 1],

  /** Alert state (`AlertStatus.status`). */
  alertColorMap: new Map([
    [0, Palette.stateGreen],
    [1, Palette.stateOrange],
    [2, Palette.stateDarkRed],
  ]) as ReadonlyMap<number, number>,
  /** Whereabouts state (`backStatus`); states 1 and 2 are the lock colours swapped. */
  backColorMap: new Map([
    [0, Palette.stateGreen],
    [1, Palette.stateOrange],
    [2, Palette.stateBlue],
  ]) as ReadonlyMap<number, number>,
  /** Lock state (`lockStatus`). */
  lockColorMap: greenAmberBlue,
  /** Borrow state (`BorrowRecordCert.returnStatus`). */
  borrowStatusColorMap: greenAmberBlue,
  /** Borrow state (`BorrowRecordCert.returnStatus`). */
  borrowStatusMap: new Map([
    [0, '空闲'],
    [1, '预借出'],
    [2, '借出'],
  ]) as ReadonlyMap<number, string>,
  /** Certificate kind (`LockedCertEntity.certName`) in the bid personnel chart. */
  lockCertColorMap: new Map([
    ['二级注册建造师', 0xff55a0d5],
    ['施工员', 0xff68c67d],
    ['质量员', 0xff54b6c5],
    ['专职安全员C证', 0xfff8cf53],
    ['材料员', 0xfff08744],
  ]) as ReadonlyMap<string, number>,
};

/** Colour of a status that its map does not hold, or of a missing one. */
export const MISSING_STATUS_COLOR = Palette.textMain;
/** Colour of a certificate kind that the chart map does not hold. */
export const MISSING_LOCK_CERT_COLOR = Palette.stateOrange;

/**
 * Looks a status up in one of the colour or word maps; a key it does not hold,
 * null included, gives the fallback (never an exception).
 */
export function lookup<K, V, F = V>(
  map: ReadonlyMap<K, V>,
  key: K | null | undefined,
  fallback: F,
): V | F {
  if (key === null || key === undefined) return fallback;
  const value = map.get(key);
  return value === undefined ? fallback : value;
}

/** The maps hold small numbers only: an integer beyond 2^53 is in none of them. */
function smallKey(status: Int64 | null | undefined): number | null {
  return typeof status === 'number' ? status : null;
}

/** ARGB colour of a status in one of the state colour maps, 0xFF333333 when absent. */
export function statusColor(
  map: ReadonlyMap<number, number>,
  status: Int64 | null | undefined,
): number {
  return lookup(map, smallKey(status), MISSING_STATUS_COLOR);
}

/** Word of a borrow state; empty when the state is unknown or missing. */
export function borrowStatusWord(status: Int64 | null | undefined): string {
  return lookup(Data.borrowStatusMap, smallKey(status), '');
}

/** ARGB colour of a certificate kind in the bid personnel chart. */
export function lockCertColor(certName: string | null | undefined): number {
  return lookup(Data.lockCertColorMap, certName, MISSING_LOCK_CERT_COLOR);
}
