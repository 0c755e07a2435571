import { PersonLicenseCategoryStatistics } from '../model/bid_model';
import { BorrowRecordEntity } from '../model/borrow_record_entity';
import { LicenseType } from '../model/enums';
import { CompanyLicense, DigitalLicense, PAGE_SIZE, SafeLicense } from '../model/model';
import { PersonLicenseEntity } from '../model/person_license_entity';
import { listOrNull, readList, readPage } from '../model/schema';
import { isInt64, type Int64 } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints, fillPath } from './endpoints';

const paths = endpoints.licenses;

const HISTORY_KINDS: readonly number[] = [
  LicenseType.LICENSE,
  LicenseType.SAFETY_LICENSES,
  LicenseType.DIGITAL_LICENSE,
  LicenseType.PERSON_CERTIFICATE,
];

/** The movement history path of one certificate, or null when kind or id cannot name one. */
export function borrowingHistoryPath(
  kind: number | null | undefined,
  id: Int64 | null | undefined,
): string | null {
  if (typeof kind !== 'number' || !HISTORY_KINDS.includes(kind)) return null;
  if (!isInt64(id)) return null;
  return fillPath(endpoints.borrowing.history, { kind, id });
}

/** Certificates of the company and its staff, and their movements. */
export const LicenseApi = {
  // The whole lists come as bare arrays in one reply; a null payload is no records.
  async companyLicenses(): Promise<CompanyLicense[]> {
    return readList(CompanyLicense, await SaasRepository.sendGetReq(paths.company));
  },

  async safetyLicenses(): Promise<SafeLicense[]> {
    return readList(SafeLicense, await SaasRepository.sendGetReq(paths.safety));
  },

  async digitalLicenses(): Promise<DigitalLicense[]> {
    return readList(DigitalLicense, await SaasRepository.sendGetReq(paths.digital));
  },

  /** The personnel certificate categories with their counts; null for a null payload. */
  async personCategories(): Promise<PersonLicenseCategoryStatistics[] | null> {
    const payload = await SaasRepository.sendGetReq(paths.personCategories);
    return listOrNull(PersonLicenseCategoryStatistics, payload);
  },

  /** One page of the certificates of a category; a reply without "list" is no records, one that is no page fails. */
  async persons(certCategoryId: Int64 | null, pageNo: number): Promise<PersonLicenseEntity[]> {
    const payload = await SaasRepository.sendPostReq(paths.persons, {
      data: { page: pageNo, size: PAGE_SIZE, certCategoryId },
    });
    return readPage(PersonLicenseEntity, payload);
  },

  /** The borrowings of one certificate; a kind or id that names none fails unsent. */
  async borrowingHistory(kind: number, id: Int64): Promise<BorrowRecordEntity[]> {
    const path = borrowingHistoryPath(kind, id);
    if (path === null) throw new Error('证书信息不完整');
    return readList(BorrowRecordEntity, await SaasRepository.sendGetReq(path));
  },
};
