import { BasePage } from '../base/base_page';

export function PersonLicensePage() {
  return <BasePage title="证书管理">{null}</BasePage>;
}
