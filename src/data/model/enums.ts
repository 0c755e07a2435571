/** Certificate kinds; the number is sent as the kind of the movement-history path. */
export enum LicenseType {
  NONE = 0,
  LICENSE = 1,
  SAFETY_LICENSES = 2,
  DIGITAL_LICENSE = 3,
  PERSON_CERTIFICATE = 4,
}

/** Processing states of a problem, as sent and received. */
export enum ProbStatus {
  PENDING = 0,
  PROCESSING = 1,
  FINISHED = 2,
}

/** The states in order, as the problem overview shows its tabs. */
export const probStatusValues: readonly ProbStatus[] = [
  ProbStatus.PENDING,
  ProbStatus.PROCESSING,
  ProbStatus.FINISHED,
];
