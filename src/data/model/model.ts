// Request bodies. `toJson` writes every key, in the backend's order, null when unset.

export type JsonMap = Record<string, string | number | boolean | null>;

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
    return { mobile: this.mobile, verifyCode: this.verifyCode };
  }
}

export class SendSMSRequest extends BaseRequest {
  readonly type = 1;

  constructor(readonly mobile: string | null) {
    super();
  }

  toJson(): JsonMap {
    return { mobile: this.mobile, type: this.type };
  }
}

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

export interface BidFilters {
  categoryId?: number | null;
  bidStatus?: number | null;
  marginStatus?: number | null;
  openBidYear?: number | null;
}

export class BidPageRequest extends BaseRequest {
  readonly categoryId: number | null;
  readonly bidStatus: number | null;
  readonly companyId = null;
  readonly marginStatus: number | null;
  readonly projectName = null;
  readonly unlockTime = null;
  readonly openBidYear: number | null;
  readonly size = PAGE_SIZE;

  constructor(
    readonly page: number,
    filters: BidFilters = {},
  ) {
    super();
    this.categoryId = filters.categoryId ?? null;
    this.bidStatus = filters.bidStatus ?? null;
    this.marginStatus = filters.marginStatus ?? null;
    this.openBidYear = filters.openBidYear ?? null;
  }

  toJson(): JsonMap {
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
  readonly registerStatus = null;

  /** `trainingBoardId` is null for the category "全部". */
  constructor(readonly trainingBoardId: number | null) {
    super();
  }

  toJson(): JsonMap {
    return { registerStatus: this.registerStatus, trainingBoardId: this.trainingBoardId };
  }
}
