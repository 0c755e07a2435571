import { LockedCertEntity, LockSetting } from '../model/bid_model';
import { BidProjectEntity } from '../model/bid_project_entity';
import { BidType, LockedPerson, type BidPageRequest } from '../model/model';
import { PersonLicenseEntity } from '../model/person_license_entity';
import { listOrNull, readList } from '../model/schema';
import { isJsonObject, READ_ERROR_MESSAGE, ReadError, type Int64 } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints, fillPath } from './endpoints';

const paths = endpoints.bids;

/** The holders paths of a certificate kind; a kind without a whole-number id names none. */
export function lockedPersonsPath(certId: Int64 | null | undefined): string {
  return fillPath(paths.lockedPersons, { certId: certId ?? NaN });
}

export function usablePersonsPath(certId: Int64 | null | undefined): string {
  return fillPath(paths.usablePersons, { certId: certId ?? NaN });
}

export const BidApi = {
  /** One page of bids; a null payload is no bids, a payload without "list" fails. */
  async queryPage(request: BidPageRequest): Promise<BidProjectEntity[]> {
    const payload = await SaasRepository.sendPostReq(paths.bids, { request });
    if (payload === null || payload === undefined) return [];
    if (!isJsonObject(payload) || !Array.isArray(payload.list)) {
      throw new ReadError(READ_ERROR_MESSAGE, 'bid page without a list');
    }
    return BidProjectEntity.listFromJson(payload.list);
  },

  async bidTypes(): Promise<BidType[]> {
    return BidType.listFromJson(await SaasRepository.sendGetReq(paths.bidTypes));
  },

  /** Locked holders per certificate kind; null when the payload is null. */
  async lockCount(): Promise<LockedCertEntity[] | null> {
    return listOrNull(LockedCertEntity, await SaasRepository.sendGetReq(paths.lockCounts));
  },

  /** The sufficiency rows; null when the payload is null. */
  async judgeRemain(): Promise<LockSetting[] | null> {
    return listOrNull(LockSetting, await SaasRepository.sendPostReq(paths.judgeRemain));
  },

  /** The certificate kinds of the holder tabs; null when the payload is null. */
  async lockCerts(): Promise<LockedCertEntity[] | null> {
    return listOrNull(LockedCertEntity, await SaasRepository.sendGetReq(paths.lockedCerts));
  },

  /** Holders locked to bids with a certificate of one kind; a null payload is none. */
  async lockedPersons(certId: Int64 | null): Promise<LockedPerson[]> {
    return readList(LockedPerson, await SaasRepository.sendGetReq(lockedPersonsPath(certId)));
  },

  /** Certificates of one kind still free for bids; a null payload is none. */
  async usablePersons(certId: Int64 | null): Promise<PersonLicenseEntity[]> {
    const path = usablePersonsPath(certId);
    // This line goes to the console in every profile.
    console.log(path);
    return readList(PersonLicenseEntity, await SaasRepository.sendGetReq(path));
  },
};
