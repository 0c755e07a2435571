import { BasePage } from '../base/base_page';

export function CompanyLicensePage() {
  return <BasePage title="资质管理">{null}</BasePage>;
}
