/*
 * Pins down how the record types read JSON: which literals a kind of field accepts, what a missing
 * value becomes, and when a reply fails as a whole. Inputs are JSON texts, decoded by the app's
 * own decoder and given to `fromJson` through the small helpers below. The later groups cover
 * inner records, the texts shown for values, and keys that could reach an object's prototype.
 */
import { PersonLicenseCategoryEntity, LockSetting } from './bid_model';
import { BorrowRecordEntity } from './borrow_record_entity';
import {
  AlertInfo,
  AlertStatus,
  CompanyLicense,
  CompanyPerformance,
  DigitalLicense,
  PushMessageEntity,
  SafeLicense,
  TrainingBoard,
  TrainingDetail,
} from './model';
import { PersonLicenseEntity } from './person_license_entity';
import { RedPoint } from './red_point';
import { WarnItemEntity } from './warn_item_entity';
import { decodeJson, ReadError, untypedText } from '../repository/json_codec';

// Inputs go through the app's decoder so that 3.0 arrives as a fraction, not as 3.
const read = <T>(type: { fromJson(json: unknown): T }, json: string): T =>
  type.fromJson(decodeJson(json));
/**
 * Picks one field by name, so that the tables below can mix record types.
 */
const field = (type: { fromJson(json: unknown): object }, json: string, key: string) =>
  (read(type, json) as Record<string, unknown>)[key];
/**
 * Returns a function without reading yet, because `toThrow` has to make the call itself to catch
 * the error.
 */
const reading = (type: { fromJson(json: unknown): unknown }, json: string) => () =>
  type.fromJson(decodeJson(json));

describe('field kinds', () => {
  // Small integers arrive as numbers, while 1234567890123456789 lies beyond 2^53 and must arrive
  // as a bigint to keep its last digits. The lowest 64-bit value, -2^63, still counts as valid.
  test.each([
    ['integer', AlertStatus, 'status', '3', 3],
    ['integer', WarnItemEntity, 'days', '-3', -3],
    ['integer of 64 bits', CompanyLicense, 'id', '1234567890123456789', 1234567890123456789n],
    ['integer of 64 bits', WarnItemEntity, 'days', '-9223372036854775808', -(2n ** 63n)],
    ['text', AlertStatus, 'desc', '"临期"', '临期'],
    ['boolean', PushMessageEntity, 'readFlag', 'true', true],
    ['untyped', CompanyLicense, 'limitDay', '"30"', '30'],
  ])('%s field %s.%s accepts %s', (_kind, type, key, literal, value) => {
    expect(field(type, `{"${key}": ${literal}}`, key)).toEqual(value);
  });

  // Integers are judged by how they are written: 3.0 and 1e3 fail although both are whole.
  // 9223372036854775808 is 2^63, one more than the largest 64-bit integer. Nothing is converted
  // between kinds, so "3" is no integer and 1 is no boolean.
  test.each([
    ['integer', AlertStatus, 'status', '3.0'],
    ['integer', AlertStatus, 'status', '1e3'],
    ['integer', CompanyLicense, 'id', '9223372036854775808'],
    ['integer', CompanyLicense, 'id', '1234567890123456789.0'],
    ['integer', AlertStatus, 'status', '"3"'],
    ['integer', AlertStatus, 'status', 'true'],
    ['integer', WarnItemEntity, 'days', '"-3"'],
    ['text', AlertStatus, 'desc', '1'],
    ['text', DigitalLicense, 'validTime', '20240101'],
    ['boolean', PushMessageEntity, 'readFlag', '0'],
    ['boolean', PushMessageEntity, 'readFlag', '1'],
    ['boolean', PushMessageEntity, 'readFlag', '"true"'],
    ['list', BorrowRecordEntity, 'certList', '{}'],
    ['list', BorrowRecordEntity, 'certList', '[null]'],
    ['list', BorrowRecordEntity, 'certList', '[1]'],
    ['list', BorrowRecordEntity, 'certList', '[{"returnStatus": "2"}]'],
    ['record', CompanyLicense, 'alertStatus', '[]'],
    ['record', CompanyLicense, 'alertStatus', '"正常"'],
  ])('%s field %s.%s rejects %s', (_kind, type, key, literal) => {
    // The error class matters here: a `TypeError` from reading into a wrong value would not pass.
    expect(reading(type, `{"${key}": ${literal}}`)).toThrow(ReadError);
  });

  test.each([
    ['integer', AlertStatus, 'status'],
    ['text', AlertStatus, 'desc'],
    ['boolean', PushMessageEntity, 'readFlag'],
    ['untyped', CompanyLicense, 'limitDay'],
    ['list', BorrowRecordEntity, 'certList'],
    ['inner record', PersonLicenseEntity, 'professionList'],
  ])('a missing or null %s field (%s.%s) reads as null', (_kind, type, key) => {
    // `toBeNull` does not accept undefined, so a missing key has to become a real null.
    expect(field(type, '{}', key)).toBeNull();
    expect(field(type, `{"${key}": null}`, key)).toBeNull();
  });

  test('an empty array is an empty list; unknown keys are ignored', () => {
    const r = read(
      PersonLicenseEntity,
      '{"professionList": [], "nickname": 5, "extra": {"a": [1]}}',
    );
    expect(r.professionList).toEqual([]);
    // Keys outside the field table are dropped, not carried along on the record.
    expect(r).not.toHaveProperty('nickname');
  });

  test('one wrong element fails the whole reply', () => {
    // The fault sits deep in the second record, where 1.0 arrives as a fraction; the first record
    // is correct.
    const payload = decodeJson(
      '[{"id": 1, "certList": [{"returnStatus": 0}]}, {"id": 2, "certList": [{"returnStatus": 1.0}]}]',
    );
    // No partial list comes back: the correct first record is lost with the second.
    expect(() => BorrowRecordEntity.listFromJson(payload)).toThrow(ReadError);
  });

  test('a reply that is not an object fails', () => {
    expect(() => AlertStatus.fromJson(decodeJson('[]'))).toThrow(ReadError);
    // Null is refused at the top level, though a null inner record may be read as blank or kept as
    // null.
    expect(() => AlertStatus.fromJson(null)).toThrow(ReadError);
  });
});

describe('inner records', () => {
  // The same expectation serves a missing and a null state: both give a record with null fields.
  const blankAlert = { status: null, desc: null };

  test.each(['{}', '{"alertStatus": null}'])('%s gives blank alert states', (json) => {
    expect(read(CompanyLicense, json).alertStatus).toEqual(blankAlert);
    expect(read(SafeLicense, json).alertStatus).toEqual(blankAlert);
    expect(read(DigitalLicense, json).alertStatus).toEqual(blankAlert);
  });

  test('an empty alert summary holds four blank records and nothing else', () => {
    const info = read(AlertInfo, '{}');
    expect(info.companyLicenseDTO.id).toBeNull();
    // A blank record must have its own inner records filled in too, or this access would throw.
    expect(info.companyLicenseDTO.alertStatus).toEqual(blankAlert);
    expect(info.comSafetyLicenseDTO.safetyLicenseCode).toBeNull();
    expect([info.fourlib.type, info.calock.limitDay]).toEqual([null, null]);
    expect([
      info.bidEnoughAlertMessage,
      info.personCertAlertMessage,
      info.expiredCount,
      info.alertCount,
      info.serviceTimeAlertMessage,
    ]).toEqual([null, null, null, null, null]);
  });

  test('a profession without an alert state keeps it null', () => {
    const r = read(
      PersonLicenseEntity,
      '{"professionList": [{"professionName": "建筑"}, {"alertStatus": {"status": 1, "desc": "临期"}}]}',
    );
    // The first profession sends no state and keeps null, which screens can tell apart from a
    // blank record.
    expect(r.professionList!.map((p) => p.alertStatus)).toEqual([
      null,
      { status: 1, desc: '临期' },
    ]);
  });

  // Three ways to lack a required object: the key is missing, it is null, or it holds another kind
  // of value such as 3.
  test.each([
    [LockSetting, '{"name": "二建"}'],
    [LockSetting, '{"lackMap": null}'],
    [LockSetting, '{"lackMap": 3}'],
    [TrainingDetail, '{"id": 4}'],
    [TrainingDetail, '{"trainingBoard": null}'],
  ])('%s fails without its required object: %s', (type, json) => {
    expect(reading(type, json)).toThrow(ReadError);
  });

  test('required objects read when present', () => {
    expect(read(LockSetting, '{"lackMap": {"safetyC": 2}}').lackMap.safetyC).toBe(2);
    const course = read(TrainingDetail, '{"trainingBoard": {"id": 3, "board": "安全"}}');
    // The required board is read while the missing `personList` stays null, so being required
    // applies to that one field.
    expect([course.trainingBoard.board, course.personList]).toEqual(['安全', null]);
  });

  test('a category can be built from its name alone', () => {
    expect(TrainingBoard.named('全部')).toEqual({ id: null, board: '全部', boardIcon: null });
  });
});

describe('text forms', () => {
  test.each([
    ['3', '3'],
    ['3.0', '3.0'],
    ['12.5', '12.5'],
    ['-30', '-30'],
    ['"30天"', '30天'],
    ['true', 'true'],
    ['false', 'false'],
  ])('untyped %s shows as %s', (literal, shown) => {
    // The case 3.0 is the reason for the app's decoder: `JSON.parse` would turn it into 3 and the
    // ".0" could not be shown.
    expect(untypedText(read(CompanyPerformance, `{"bidAmount": ${literal}}`).bidAmount)).toBe(
      shown,
    );
  });

  // A count of 0 and a missing count give the same label, since `label` puts 0 in place of null.
  test.each([
    ['{"certCategoryName": "建造师", "count": 12}', '建造师(12)'],
    ['{"certCategoryName": "安全员", "count": 0}', '安全员(0)'],
    ['{"certCategoryName": "职称"}', '职称(0)'],
  ])('category %s is labelled %s', (json, label) => {
    expect(PersonLicenseCategoryEntity.label(read(PersonLicenseCategoryEntity, json))).toBe(label);
  });

  // One true flag is enough, even when others are missing, as in the first case. With `{}` the
  // flags are all null, which counts as not red.
  test.each([
    ['{"licenseRed": false, "safetyLicenseRed": true}', true],
    [
      '{"licenseRed": false, "safetyLicenseRed": false, "personCertRed": false, "bidRed": true}',
      true,
    ],
    [
      '{"licenseRed": false, "safetyLicenseRed": false, "personCertRed": false, "bidRed": false}',
      false,
    ],
    ['{}', false],
  ])('red point %s has red %s', (json, red) => {
    expect(RedPoint.hasRed(read(RedPoint, json))).toBe(red);
  });
});

// An object that takes over "__proto__" by plain assignment gets a new prototype instead of a
// field. The key is placed both in the record and in its inner `alertStatus`, so reading must
// ignore it at both depths.
describe('hostile keys', () => {
  const hostile =
    '{"__proto__": {"polluted": true}, "desc": "x", "alertStatus": {"__proto__": {"polluted": true}}}';

  // `JSON.parse` creates "__proto__" as an ordinary own key, so the second case tests the record
  // reader without help from the decoder.
  test.each([
    ['the app decoder', () => decodeJson(hostile)],
    ['a plain JSON.parse', () => JSON.parse(hostile)],
  ])('"__proto__" from %s changes no prototype', (_via, input) => {
    const r = CompanyLicense.fromJson(input());
    // The fresh `{}` shows whether `Object.prototype` itself was changed, since it would inherit
    // `polluted`.
    for (const o of [r, r.alertStatus, {}]) {
      expect((o as { polluted?: unknown }).polluted).toBeUndefined();
      // Either prototype is accepted, so records may be ordinary objects or ones created without a
      // prototype.
      expect([Object.prototype, null]).toContain(Object.getPrototypeOf(o));
    }
  });
});
