/*
 * Defines what is sent to the backend and what is read from it. A request body is a small class
 * whose `toJson` builds a flat map; a reply record is a field table given to `defineRecord`, which
 * yields the reader, while `RecordOf` derives the matching type under the same name. The tables
 * are evaluated at module load and nest one another, so a record must stand above those that
 * contain it: `AlertStatus` before the licences, and these before `AlertInfo`.
 */
import type { Int64 } from '../repository/json_codec';
import {
  blankRecord,
  bool,
  defineRecord,
  int,
  list,
  requiredRecord,
  text,
  untyped,
  type RecordOf,
} from './schema';

// Request bodies. `toJson` writes every key, in the backend's order, null when unset.

export type JsonMap = Record<string, string | Int64 | boolean | null>;

/**
 * Common type of the bodies that turn themselves into a flat map. `JSON.stringify` calls a
 * `toJson` method by itself, but it throws on a bigint, and a large id read from a reply is one,
 * so a body carrying ids needs an encoder that handles both forms of `Int64`.
 */
export abstract class BaseRequest {
  abstract toJson(): JsonMap;
}

export class LoginRequest extends BaseRequest {
  constructor(
    readonly mobile: string | null,
    readonly verifyCode: string | null,
  ) {
    super();
  }

  toJson(): JsonMap {
    // A null number or code is still written as a key with null; nothing here checks that either
    // is filled in.
    return { mobile: this.mobile, verifyCode: this.verifyCode };
  }
}

export class SendSMSRequest extends BaseRequest {
  /**
   * Fixed for all instances and not a constructor argument, so callers cannot vary it.
   */
  readonly type = 1;

  constructor(readonly mobile: string | null) {
    super();
  }

  toJson(): JsonMap {
    return { mobile: this.mobile, type: this.type };
  }
}

/**
 * Shared by the general page request and the bid page request, so a change here alters the size
 * both of them ask for.
 */
export const PAGE_SIZE = 10;

export class PageRequest extends BaseRequest {
  readonly size = PAGE_SIZE;

  constructor(readonly page: number) {
    super();
  }

  toJson(): JsonMap {
    return { page: this.page, size: this.size };
  }
}

/**
 * The optional conditions of a bid search. Leaving a key out and setting it to null mean the same,
 * since the request turns both into null.
 */
export interface BidFilters {
  categoryId?: Int64 | null;
  bidStatus?: Int64 | null;
  marginStatus?: Int64 | null;
  openBidYear?: Int64 | null;
}

/**
 * One page of bids under optional filters. The constructor settles each filter to a value or null,
 * so `toJson` can copy the fields without further checks and leaves no key undefined, which
 * `JSON.stringify` would drop from the body.
 */
export class BidPageRequest extends BaseRequest {
  readonly categoryId: Int64 | null;
  readonly bidStatus: Int64 | null;
  /**
   * Not settable, like `projectName` and `unlockTime` below; these exist as fields so that
   * `toJson` writes their keys with null.
   */
  readonly companyId = null;
  readonly marginStatus: Int64 | null;
  readonly projectName = null;
  readonly unlockTime = null;
  readonly openBidYear: Int64 | null;
  readonly size = PAGE_SIZE;

  constructor(
    readonly page: number,
    filters: BidFilters = {},
  ) {
    super();
    // `??` replaces null and undefined but keeps 0. With `||` a filter of 0 would turn into null
    // and the search would lose that condition.
    this.categoryId = filters.categoryId ?? null;
    this.bidStatus = filters.bidStatus ?? null;
    this.marginStatus = filters.marginStatus ?? null;
    this.openBidYear = filters.openBidYear ?? null;
  }

  toJson(): JsonMap {
    // The keys follow the order of the body, not that of the fields above: `categoryId` comes near
    // the end here.
    return {
      page: this.page,
      size: this.size,
      bidStatus: this.bidStatus,
      companyId: this.companyId,
      marginStatus: this.marginStatus,
      projectName: this.projectName,
      unlockTime: this.unlockTime,
      categoryId: this.categoryId,
      openBidYear: this.openBidYear,
    };
  }
}

export class FeedbackRequest extends BaseRequest {
  constructor(
    readonly feedback: string | null,
    readonly platform: number,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { feedback: this.feedback, platform: this.platform };
  }
}

export class TrainingRequest extends BaseRequest {
  /**
   * Has no constructor argument, so the body carries this key with null whichever board is asked
   * for.
   */
  readonly registerStatus = null;

  /** `trainingBoardId` is null for the category "全部". */
  constructor(readonly trainingBoardId: Int64 | null) {
    super();
  }

  toJson(): JsonMap {
    return { registerStatus: this.registerStatus, trainingBoardId: this.trainingBoardId };
  }
}

// ---- Records read from replies ----

/** Alert state of a certificate or of one profession. */
export const AlertStatus = defineRecord('AlertStatus', {
  status: int(),
  desc: text(),
});
/**
 * Both fields can be null: a blank state is `{ status: null, desc: null }`, which means that no
 * state was sent, not that the state is 0.
 */
export type AlertStatus = RecordOf<typeof AlertStatus>;

/** Company qualification certificate. */
export const CompanyLicense = defineRecord('CompanyLicense', {
  companyId: int(),
  licenseContainIds: text(),
  signTime: text(),
  levelId: int(),
  level: text(),
  licenseCategory: text(),
  companyName: text(),
  signOrgan: text(),
  validTime: text(),
  id: int(),
  licenseCode: text(),
  licenseContainNames: text(),
  licenseContent: text(),
  image: text(),
  licenseCategoryId: int(),
  limitDay: untyped(),
  backStatus: int(),
  backStatusStr: text(),
  alertStatus: blankRecord(AlertStatus),
});
/**
 * `alertStatus` can be used without a null check, because a missing or null one is read as a blank
 * record. Its fields still need the check, and a value of the wrong kind, such as `[]`, fails the
 * read.
 */
export type CompanyLicense = RecordOf<typeof CompanyLicense>;

/** Safety production licence. */
export const SafeLicense = defineRecord('SafeLicense', {
  companyId: int(),
  companyName: text(),
  scope: text(),
  validTime: text(),
  id: int(),
  safetyLicenseCode: text(),
  scopeDesc: text(),
  title: text(),
  limitDay: untyped(),
  backStatus: int(),
  backStatusStr: text(),
  alertStatus: blankRecord(AlertStatus),
  image: text(),
});
export type SafeLicense = RecordOf<typeof SafeLicense>;

/** Digital certificate. */
export const DigitalLicense = defineRecord('DigitalLicense', {
  id: int(),
  companyId: int(),
  companyName: text(),
  certificateName: text(),
  certificateCategory: text(),
  signOrgan: text(),
  buyTime: text(),
  validTime: text(),
  effectiveTime: text(),
  regionIds: text(),
  regions: text(),
  createTime: untyped(),
  backStatus: int(),
  backStatusStr: text(),
  alertStatus: blankRecord(AlertStatus),
});
export type DigitalLicense = RecordOf<typeof DigitalLicense>;

/** The company's four-libraries registration, or its CA lock. */
export const FourlibCalock = defineRecord('FourlibCalock', {
  id: int(),
  type: text(),
  companyId: int(),
  companyName: text(),
  validTime: text(),
  limitDay: untyped(),
});
export type FourlibCalock = RecordOf<typeof FourlibCalock>;

/** The alert summary of the warnings tab; its four inner records are never null. */
export const AlertInfo = defineRecord('AlertInfo', {
  companyLicenseDTO: blankRecord(CompanyLicense),
  comSafetyLicenseDTO: blankRecord(SafeLicense),
  fourlib: blankRecord(FourlibCalock),
  calock: blankRecord(FourlibCalock),
  bidEnoughAlertMessage: text(),
  personCertAlertMessage: text(),
  expiredCount: int(),
  alertCount: int(),
  serviceTimeAlertMessage: text(),
});
/**
 * The blanks nest: reading `{}` gives a `companyLicenseDTO` whose `id` is null and whose own
 * `alertStatus` is blank as well. To learn whether a licence was sent, look at its fields, not at
 * the record.
 */
export type AlertInfo = RecordOf<typeof AlertInfo>;

/** The user's company. */
export const Company = defineRecord('Company', {
  companyId: int(),
  addTime: text(),
  companyName: text(),
  companyAddress: text(),
  legalpersonPhone: text(),
  operatorPhone: text(),
  legalpersonName: text(),
  operatorName: text(),
  startTime: text(),
  endTime: text(),
  serviceStatus: int(),
});
export type Company = RecordOf<typeof Company>;

/** The customer-service contact. */
export const ServiceInfo = defineRecord('ServiceInfo', {
  serviceMobile: text(),
  serviceTime: text(),
});
export type ServiceInfo = RecordOf<typeof ServiceInfo>;

/** A tender website of the home page. */
export const TenderWebsite = defineRecord('TenderWebsite', {
  id: int(),
  webName: text(),
  webLogo: text(),
  webSite: text(),
});
export type TenderWebsite = RecordOf<typeof TenderWebsite>;

/** A stored push message. */
export const PushMessageEntity = defineRecord('PushMessageEntity', {
  messageId: int(),
  title: text(),
  content: text(),
  type: text(),
  url: text(),
  extra: text(),
  readFlag: bool(),
  pushTime: untyped(),
});
/**
 * `readFlag` takes true, false or null. A reply with 0, 1 or "true" in its place fails to read.
 */
export type PushMessageEntity = RecordOf<typeof PushMessageEntity>;

/** A bid or project category of the filters. */
export const BidType = defineRecord('BidType', {
  id: int(),
  name: text(),
});
export type BidType = RecordOf<typeof BidType>;

/** A certificate holder locked to a project. */
export const LockedPerson = defineRecord('LockedPerson', {
  personName: text(),
  certName: text(),
  unlockTime: text(),
  projectName: text(),
});
export type LockedPerson = RecordOf<typeof LockedPerson>;

/** A certificate holder of a performance project. */
export const CompanyPerformanceSmallcomperformancepersondto = defineRecord(
  'CompanyPerformanceSmallcomperformancepersondto',
  {
    personName: text(),
    professName: text(),
    certName: text(),
    professId: int(),
    personId: int(),
    certId: int(),
    certCode: text(),
  },
);
export type CompanyPerformanceSmallcomperformancepersondto = RecordOf<
  typeof CompanyPerformanceSmallcomperformancepersondto
>;

/** A performance project; amounts and dates are held as sent. */
export const CompanyPerformance = defineRecord('CompanyPerformance', {
  companyId: untyped(),
  completeTime: untyped(),
  bidAmount: untyped(),
  startTime: untyped(),
  projectPeriod: untyped(),
  id: untyped(),
  buildStatus: int(),
  smallComPerformancePersonDTOS: list(CompanyPerformanceSmallcomperformancepersondto.schema),
  categoryId: untyped(),
  projectName: text(),
  categoryName: text(),
});
/**
 * The untyped fields accept numbers and texts alike and keep the written form: a `bidAmount` of
 * 3.0 is shown as "3.0" by `untypedText`, where an integer field would refuse it.
 */
export type CompanyPerformance = RecordOf<typeof CompanyPerformance>;

/** A consulting appearance of a person; fees may carry fractions. */
export const AppearanceRecord = defineRecord('AppearanceRecord', {
  id: int(),
  personId: int(),
  personName: text(),
  projectName: text(),
  appearanceTime: text(),
  unlockTime: text(),
  bidId: int(),
  appearanceStatus: int(),
  appearanceStatusDesc: text(),
  appearanceFee: untyped(),
  eatFee: untyped(),
  trafficFee: untyped(),
  otherFee: untyped(),
  feeTotal: untyped(),
  remark: text(),
  lockStatus: int(),
  lockStatusDesc: text(),
});
/**
 * The fees are untyped because an integer field would refuse 12.5 and fail the whole record. They
 * may thus hold a text too, so convert them before doing sums.
 */
export type AppearanceRecord = RecordOf<typeof AppearanceRecord>;

/** A participant of a training course. */
export const TrainingPerson = defineRecord('TrainingPerson', {
  personId: int(),
  name: text(),
  idCard: text(),
  certCount: untyped(),
});
export type TrainingPerson = RecordOf<typeof TrainingPerson>;

/**
 * Kept under its own name so that `named` below can state its return type; `typeof TrainingBoard`
 * there would refer to the constant still being defined. `Object.assign` adds `named` to this very
 * object, so both constants are the same reader.
 */
const TrainingBoardRecord = defineRecord('TrainingBoard', {
  id: int(),
  board: text(),
  boardIcon: text(),
});

/** A training category. */
export const TrainingBoard = Object.assign(TrainingBoardRecord, {
  /** A category that only has a name, such as the "全部" entry the training page adds. */
  named(board: string): RecordOf<typeof TrainingBoardRecord> {
    // The name must follow the spread, or the blank record's null `board` would overwrite it.
    // `named('全部')` gives `{ id: null, board: '全部', boardIcon: null }`.
    return { ...TrainingBoardRecord.blank(), board };
  },
});
/**
 * Describes the record's fields; `named` belongs to the reader and is not found on a record.
 */
export type TrainingBoard = RecordOf<typeof TrainingBoard>;

/** A training course; its category object is required. */
export const TrainingDetail = defineRecord('TrainingDetail', {
  id: int(),
  trainingName: text(),
  trainingType: int(),
  trainingTypeDesc: text(),
  trainingOrgan: text(),
  trainingPlace: text(),
  trainingDesc: text(),
  registerWeb: text(),
  registerStart: text(),
  registerEnd: text(),
  trainingStart: text(),
  trainingEnd: text(),
  admissionStart: text(),
  admissionEnd: text(),
  examStart: untyped(),
  examEnd: untyped(),
  trainingPersons: text(),
  personNumber: int(),
  trainingFeeOne: int(),
  trainingFeeOther: int(),
  trainingFeeTotal: int(),
  registerStatus: int(),
  registerStatusDesc: text(),
  examScore: text(),
  companyId: int(),
  sysCompanyId: int(),
  remark: text(),
  trainingBoardId: int(),
  trainingBoardDesc: text(),
  personList: list(TrainingPerson.schema),
  personExtList: list(TrainingPerson.schema),
  trainingBoard: requiredRecord(TrainingBoard),
});
/**
 * `trainingBoard` is never null, because a course without it fails with a `ReadError`, and one
 * such course in a list fails the whole list. `personList` stays null when it was not sent, so
 * check it before looping.
 */
export type TrainingDetail = RecordOf<typeof TrainingDetail>;

/** A policy article. */
export const PolicyArticle = defineRecord('PolicyArticle', {
  id: int(),
  title: text(),
  content: text(),
  source: text(),
  viewCount: int(),
  categoryName: text(),
  createTime: untyped(),
});
export type PolicyArticle = RecordOf<typeof PolicyArticle>;

/** A policy article category. */
export const ArticleCategory = defineRecord('ArticleCategory', {
  id: int(),
  categoryName: text(),
});
export type ArticleCategory = RecordOf<typeof ArticleCategory>;

// ---- Records the screens build themselves ----

/** One entry of the home page's service grid. */
export class ServiceGridItem {
  constructor(
    /** Asset base name of the picture. */
    readonly image: string,
    /** The route name of the page it opens; null while that page is not yet available. */
    readonly page: string | null = null,
  ) {}
}
