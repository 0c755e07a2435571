import { CompanyLicense, DigitalLicense, SafeLicense } from '../../data/model/model';
import { readList, type RecordType } from '../../data/model/schema';
import { SaasRepository } from '../../data/repository/repository';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/**
 * One GET brings every certificate of the kind as a bare array, so the page
 * number is not sent; a null payload is no certificates.
 */
async function loadWholeList<T>(
  api: string,
  type: RecordType<any> & { fromJson(json: unknown): T },
): Promise<T[]> {
  return readList(type, await SaasRepository.sendGetReq(api)) as T[];
}

/** The company's qualification certificates. */
export class LicenseModel extends ViewStateRefreshListModel<CompanyLicense> {
  override loadData(): Promise<CompanyLicense[]> {
    return loadWholeList('client/get/license/list', CompanyLicense);
  }
}

/** The company's safety production licences. */
export class SafetyLicenseModel extends ViewStateRefreshListModel<SafeLicense> {
  override loadData(): Promise<SafeLicense[]> {
    return loadWholeList('client/get/safety/list', SafeLicense);
  }
}

/** The company's digital certificates. */
export class DigitalLicenseModel extends ViewStateRefreshListModel<DigitalLicense> {
  override loadData(): Promise<DigitalLicense[]> {
    return loadWholeList('client/get/digital/list', DigitalLicense);
  }
}
