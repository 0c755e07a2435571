import { untypedText } from '../../data/repository/json_codec';
import type {
  PersonLicenseEntity,
  PersonLicenseProfessionlist,
} from '../../data/model/person_license_entity';

/** The category whose holders are listed by profession. */
export const CONSTRUCTOR_CATEGORY = '建造师';

/** One scope item per line: split at the ASCII comma only, pieces kept as they are. */
export function scopeLines(scopeDesc: string | null | undefined): string {
  return (scopeDesc ?? '').split(',').join('\n');
}

type OtherCertField = 'constructorCert' | 'safetyCert' | 'titleCert';

// A holder's certificates of the other two kinds, by the category being shown.
const otherCertFields: ReadonlyMap<string, readonly OtherCertField[]> = new Map([
  [CONSTRUCTOR_CATEGORY, ['safetyCert', 'titleCert']],
  ['职称', ['constructorCert', 'safetyCert']],
  ['安全员', ['constructorCert', 'titleCert']],
]);

/** The holder's other certificates shown in `categoryName`, in order; absent or empty ones left out. */
export function otherCerts(
  entity: Pick<PersonLicenseEntity, OtherCertField>,
  categoryName: string | null | undefined,
): string[] {
  const fields = otherCertFields.get(categoryName ?? '') ?? [];
  return fields.map((f) => untypedText(entity[f])).filter((t) => t !== '');
}

/** "certName(professionName)", or the certificate name alone without a profession name. */
export function professionLabel(
  certName: string | null | undefined,
  profession: Pick<PersonLicenseProfessionlist, 'professionName'>,
): string {
  const name = certName ?? '';
  return profession.professionName == null ? name : `${name}(${profession.professionName})`;
}

/** The expiry line of a card; nothing at all without a date. */
export function expiryText(validTime: string | null | undefined): string {
  return validTime == null ? '' : validTime + '到期';
}
