import { Company, ServiceInfo } from '../../data/model/model';
import type { JsonValue } from '../../data/repository/json_codec';
import { SaasRepository } from '../../data/repository/repository';
import { isEmptyPayload } from '../main_page_model';
import { ViewStateModel } from '../view_state_model';

/** The user's company and the customer-service contact. */
export class CompanyStateModel extends ViewStateModel {
  company: Company | null = null;
  serviceInfo: ServiceInfo | null = null;

  async initData(): Promise<void> {
    this.setLoading();
    try {
      const payload = await SaasRepository.sendGetReq('client/user/company');
      if (isEmptyPayload(payload)) {
        this.setEmpty();
        return;
      }
      this.company = Company.fromJson(payload);
      this.setIdle();
    } catch {
      this.setError();
    }
  }

  /** Fills the contact when it arrives; the view state is the company's alone. */
  async reqServiceInfo(): Promise<void> {
    let payload: JsonValue;
    try {
      payload = await SaasRepository.sendGetReq('client/serviceInfo');
      if (isEmptyPayload(payload)) return;
      this.serviceInfo = ServiceInfo.fromJson(payload);
    } catch {
      return;
    }
    this.notifyListeners();
  }
}
