import { BidApi } from '../../data/api/bid_api';
import type { LockedCertEntity } from '../../data/model/bid_model';
import type { LockedPerson } from '../../data/model/model';
import type { PersonLicenseEntity } from '../../data/model/person_license_entity';
import { ViewState } from '../view_state';
import { ViewStateModel } from '../view_state_model';
import type { Int64 } from '../../data/repository/json_codec';

/**
 * Holders of one certificate kind at a time: first the kinds, then the holders
 * of the selected one. The inherited view state is that of the holders.
 */
export abstract class CertHoldersModel<P> extends ViewStateModel {
  certState: ViewState = ViewState.loading;
  certNameList: readonly LockedCertEntity[] = [];
  personList: readonly P[] = [];
  currentIndex = -1;

  protected abstract fetchPersons(certId: Int64 | null): Promise<P[]>;

  async reqCertList(): Promise<void> {
    this.setCertState(ViewState.loading);
    let ready = false;
    await this.load(
      () => BidApi.lockCerts(),
      (kinds) => {
        this.certNameList = kinds ?? [];
        // Without a kind there are no holders to ask for.
        if (this.certNameList.length === 0) {
          this.currentIndex = -1;
          this.setCertState(ViewState.empty);
          return;
        }
        this.currentIndex = 0;
        this.certState = ViewState.idle;
        ready = true;
      },
      { lane: 'kinds', onError: () => this.setCertState(ViewState.error) },
    );
    if (ready) await this.reqPersonList();
  }

  /** Loads the holders of the kind at `currentIndex`; only the newest load is shown. */
  async reqPersonList(): Promise<void> {
    const kind = this.certNameList[this.currentIndex];
    if (kind === undefined) return;
    this.setLoading();
    await this.load(
      () => this.fetchPersons(kind.certId),
      (persons) => {
        this.personList = persons;
        if (persons.length > 0) this.setIdle();
        else this.setEmpty();
      },
    );
  }

  changeIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    void this.reqPersonList();
  }

  private setCertState(state: ViewState): void {
    this.certState = state;
    this.notifyListeners();
  }
}

/** Holders whose certificate of the selected kind is locked to a bid. */
export class LockedPersonModel extends CertHoldersModel<LockedPerson> {
  protected fetchPersons(certId: Int64 | null) {
    return BidApi.lockedPersons(certId);
  }

  reqLockedPersonList(): Promise<void> {
    return this.reqPersonList();
  }
}

/** Certificates of the selected kind that are still free for bids. */
export class UnusedPersonModel extends CertHoldersModel<PersonLicenseEntity> {
  protected fetchPersons(certId: Int64 | null) {
    return BidApi.usablePersons(certId);
  }

  reqUnusedPersonList(): Promise<void> {
    return this.reqPersonList();
  }
}
