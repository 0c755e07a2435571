import { PersonLicenseCategoryStatistics } from '../../data/model/bid_model';
import { PersonLicenseEntity } from '../../data/model/person_license_entity';
import { readList } from '../../data/model/schema';
import { isJsonObject } from '../../data/repository/json_codec';
import { SaasRepository } from '../../data/repository/repository';
import { PAGE_SIZE, ViewStateRefreshListModel } from '../view_state_refresh_list_model';
import { ViewStateModel } from '../view_state_model';

/** The personnel certificate categories with their counts, one tab each. */
export class PersonLicenseModel extends ViewStateModel {
  categoryList: PersonLicenseCategoryStatistics[] = [];

  async reqCategory(): Promise<void> {
    this.setLoading();
    try {
      const payload = await SaasRepository.sendGetReq('client/personcert/get/category/statistics');
      if (this.disposed) return;
      if (payload === null) {
        this.setEmpty();
        return;
      }
      this.categoryList = PersonLicenseCategoryStatistics.listFromJson(payload);
      this.setIdle();
    } catch {
      if (!this.disposed) this.setError();
    }
  }
}

/** One page of the certificates of one category. */
export class PersonLicensePageModel extends ViewStateRefreshListModel<PersonLicenseEntity> {
  constructor(readonly certCategoryId: number | null) {
    super();
  }

  override async loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }) {
    const payload = await SaasRepository.sendPostReq('client/personcert/query/page', {
      data: { page: pageNo, size: PAGE_SIZE, certCategoryId: this.certCategoryId },
    });
    return readList(PersonLicenseEntity, isJsonObject(payload) ? (payload.list ?? null) : null);
  }
}
