import { LicenseApi } from '../../data/api/license_api';
import type { CompanyLicense, DigitalLicense, SafeLicense } from '../../data/model/model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

// Each kind comes whole in one reply, so no page number is sent.

/** The company's qualification certificates. */
export class LicenseModel extends ViewStateRefreshListModel<CompanyLicense> {
  override loadData(): Promise<CompanyLicense[]> {
    return LicenseApi.companyLicenses();
  }
}

/** The company's safety production licences. */
export class SafetyLicenseModel extends ViewStateRefreshListModel<SafeLicense> {
  override loadData(): Promise<SafeLicense[]> {
    return LicenseApi.safetyLicenses();
  }
}

/** The company's digital certificates. */
export class DigitalLicenseModel extends ViewStateRefreshListModel<DigitalLicense> {
  override loadData(): Promise<DigitalLicense[]> {
    return LicenseApi.digitalLicenses();
  }
}
