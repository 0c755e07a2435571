/*
 * Fills the shared refresh page with a title, a model factory and a card per CompanyLicense, keyed
 * to the 'CompanyLicensePage' route.
 */
import type { CompanyLicense } from '../../../data/model/model';
import { LicenseModel } from '../../../provider/license/license_model';
import { LicenseWidget } from '../../view/license_widget';
import { BaseRefreshPage } from '../base/base_page';

/** The company's qualification certificates, all in one load. */
export const CompanyLicensePage = BaseRefreshPage<
  CompanyLicense,
  LicenseModel,
  'CompanyLicensePage'
>({
  getTitle: () => '资质管理',
  createModel: () => new LicenseModel(),
  // The list position ends the testID, so the first card is licensePage.card.0.
  createItemWidget: (license, i) => (
    <LicenseWidget license={license} testID={`licensePage.card.${i}`} />
  ),
  enablePullUp: () => false,
});
