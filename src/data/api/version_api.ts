import { Versions } from '../model/versions';
import type { JsonValue } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { isEmptyPayload } from './payload';

/** The newest version record, or null when the payload is empty or unreadable. */
export function readVersions(payload: JsonValue): Versions | null {
  if (isEmptyPayload(payload)) return null;
  try {
    return Versions.fromJson(payload);
  } catch {
    return null;
  }
}

export const VersionApi = {
  /** The backend's newest version; null for an empty or unreadable reply. */
  async newest(): Promise<Versions | null> {
    return readVersions(await new SaasRepository().checkVersion());
  },
};
