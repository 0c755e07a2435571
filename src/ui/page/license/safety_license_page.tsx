import { BasePage } from '../base/base_page';

export function SafetyLicensePage() {
  return <BasePage title="安全生产许可证">{null}</BasePage>;
}
