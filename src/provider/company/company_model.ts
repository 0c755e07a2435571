import { CompanyApi } from '../../data/api/company_api';
import type { Company, ServiceInfo } from '../../data/model/model';
import { ViewStateModel } from '../view_state_model';

/** The user's company and the customer-service contact. */
export class CompanyStateModel extends ViewStateModel {
  company: Company | null = null;
  serviceInfo: ServiceInfo | null = null;

  async initData(): Promise<void> {
    this.setLoading();
    await this.load(
      () => CompanyApi.company(),
      (company) => {
        if (company === null) {
          this.setEmpty();
          return;
        }
        this.company = company;
        this.setIdle();
      },
    );
  }

  /** Fills the contact when it arrives; the view state is the company's alone. */
  async reqServiceInfo(): Promise<void> {
    await this.load(
      () => CompanyApi.serviceInfo(),
      (info) => {
        if (info === null) return;
        this.serviceInfo = info;
        this.notifyListeners();
      },
      { lane: 'serviceInfo', onError: () => {} },
    );
  }
}
