import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { tokenStore } from '../../config/token_store';
import { decodeJson, encodeJson, isJsonObject, untypedText, type JsonValue } from './json_codec';
import { defineRecord, int, text, untyped, type RecordOf } from '../model/schema';
import { osName } from '../../config/platform_info';

export const TIMEOUT_MS = 45000;

/** The reply envelope of every backend call. */
export const BaseResponse = Object.assign(
  defineRecord('BaseResponse', {
    status: int(),
    errorCode: text(),
    errorMsg: text(),
    wrapper: untyped(),
  }),
  {
    toText(r: BaseResponse): string {
      return (
        `BaseResponse{status:${r.status},errorCode:${r.errorCode},` +
        `errorMsg:${r.errorMsg},wrapper:${untypedText(r.wrapper)}}`
      );
    },
  },
);
export type BaseResponse = RecordOf<typeof BaseResponse>;

/** A refusal of the backend, carrying its "errorMsg". */
export class ApiException extends Error {
  constructor(message: string | null) {
    super(message ?? '');
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The login has expired ("errorCode" "401"). */
export class UnAuthorizedException extends Error {
  constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}

/**
 * What every caller of the client gets on failure: the message to show
 * ("errorMsg", "UnAuthorizedException" or the client's own text) and the cause.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  static from(e: unknown): HttpError {
    if (e instanceof HttpError) return e;
    if (e instanceof Error) return new HttpError(e.message, e);
    return new HttpError(String(e), e);
  }
}

/** The message a screen shows for a failure of any kind. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : e === undefined || e === null ? '' : String(e);
}

export class HeaderInterceptor {
  static async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    options.timeout = TIMEOUT_MS;
    options.headers.set('platform', osName());
    const token = await tokenStore.read().catch(() => null);
    if (token) options.headers.set('Account-Token', token);
    else options.headers.delete('Account-Token');
    return options;
  }
}

/** Marks a body that did not decode as JSON; the envelope reader refuses it. */
export const UNREADABLE = Symbol('unreadable');

/** The HTTP client base: decodes replies on the event loop and adds the headers. */
export abstract class BaseHttp {
  readonly client: AxiosInstance;

  constructor() {
    this.client = axios.create({
      timeout: TIMEOUT_MS,
      responseType: 'text',
      // Bodies are written by our own encoder, so 64-bit ids keep their digits.
      transformRequest: [
        (data: unknown, headers) => {
          if (!isJsonObject(data) && !Array.isArray(data)) return data;
          headers.setContentType('application/json', false);
          return encodeJson(data);
        },
      ],
      // Our own decoding keeps number literals; a body that is not JSON is
      // left for the envelope reader (or the HTTP error) to report.
      transformResponse: [
        (data: unknown): JsonValue | typeof UNREADABLE => {
          if (typeof data !== 'string') return UNREADABLE;
          try {
            return decodeJson(data);
          } catch {
            return UNREADABLE;
          }
        },
      ],
    });
    this.client.interceptors.request.use(HeaderInterceptor.onRequest);
    this.init();
  }

  protected abstract init(): void;
}

export type { AxiosResponse };
export { AxiosError };
