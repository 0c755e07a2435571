/*
 * Checks, row by row, that a certificate kind and id either give the exact history path or null,
 * without sending any request.
 */
import { LicenseType } from '../model/enums';
import { borrowingHistoryPath } from './license_api';

// Id 0 is valid, and 2n ** 63n - 1n is the largest accepted; one more gives null.
test.each([
  [LicenseType.LICENSE, 57, 'client/borrowing/history/1/57'],
  [LicenseType.SAFETY_LICENSES, 8, 'client/borrowing/history/2/8'],
  [LicenseType.DIGITAL_LICENSE, 0, 'client/borrowing/history/3/0'],
  [LicenseType.PERSON_CERTIFICATE, 57, 'client/borrowing/history/4/57'],
  [LicenseType.NONE, 57, null],
  [LicenseType.LICENSE, null, null],
  [LicenseType.LICENSE, undefined, null],
  [LicenseType.LICENSE, NaN, null],
  [LicenseType.LICENSE, 1.5, null],
  [LicenseType.LICENSE, 2n ** 63n - 1n, 'client/borrowing/history/1/9223372036854775807'],
  [LicenseType.LICENSE, 2n ** 63n, null],
  [null, 3, null],
])('kind %p and id %p: history path %p', (type, id, path) => {
  // `toBe` is strict, so undefined would not pass for null.
  expect(borrowingHistoryPath(type, id)).toBe(path);
});
