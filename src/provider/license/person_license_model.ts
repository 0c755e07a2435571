/*
 * Loads the personnel certificate categories in one request, and the certificates of a single
 * category page by page. The certCategoryId of a loaded category is handed to a page model, which
 * keeps it for life and sends it with each page number, so another category needs another page
 * model.
 */
import { LicenseApi } from '../../data/api/license_api';
import type { PersonLicenseCategoryStatistics } from '../../data/model/bid_model';
import type { PersonLicenseEntity } from '../../data/model/person_license_entity';
import type { Int64 } from '../../data/repository/json_codec';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';
import { ViewStateModel } from '../view_state_model';

/** The personnel certificate categories with their counts, one tab each. */
export class PersonLicenseModel extends ViewStateModel {
  categoryList: readonly PersonLicenseCategoryStatistics[] = [];

  async reqCategory(): Promise<void> {
    this.setLoading();
    await this.load(
      () => LicenseApi.personCategories(),
      (categories) => {
        // Only null is empty here: it keeps the categories already shown, while an empty array
        // replaces them and ends idle.
        if (categories === null) {
          this.setEmpty();
          return;
        }
        this.categoryList = categories;
        this.setIdle();
      },
    );
  }
}

/** One page of the certificates of one category. */
export class PersonLicensePageModel extends ViewStateRefreshListModel<PersonLicenseEntity> {
  constructor(readonly certCategoryId: Int64 | null) {
    super();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }) {
    return LicenseApi.persons(this.certCategoryId, pageNo);
  }
}
