/*
 * Fills the shared refresh page with a title, a model factory and a card per DigitalLicense, keyed
 * to the 'DigitalLicensePage' route.
 */
import type { DigitalLicense } from '../../../data/model/model';
import { DigitalLicenseModel } from '../../../provider/license/license_model';
import { DigitalLicenseItemWidget } from '../../view/digital_license_item_widget';
import { BaseRefreshPage } from '../base/base_page';

/** The company's digital certificates, all in one load. */
export const DigitalLicensePage = BaseRefreshPage<
  DigitalLicense,
  DigitalLicenseModel,
  'DigitalLicensePage'
>({
  getTitle: () => '数字证书',
  createModel: () => new DigitalLicenseModel(),
  // The list position ends the testID, so the second card is digitalLicensePage.card.1.
  createItemWidget: (license, i) => (
    <DigitalLicenseItemWidget license={license} testID={`digitalLicensePage.card.${i}`} />
  ),
  enablePullUp: () => false,
});
