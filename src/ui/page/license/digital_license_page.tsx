import { BasePage } from '../base/base_page';

export function DigitalLicensePage() {
  return <BasePage title="数字证书">{null}</BasePage>;
}
