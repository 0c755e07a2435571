import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { endpoints } from '../api/endpoints';
import { Api } from '../api/settings';
import {
  ApiException,
  BaseHttp,
  BaseResponse,
  HttpError,
  UnAuthorizedException,
} from './base_http';
import { HttpEvents } from './http_events';
import { isJsonObject, READ_ERROR_MESSAGE, ReadError } from './json_codec';

/** How long after the last expired reply of a burst the session ends. */
export const EXPIRY_DELAY_MS = 2000;

export class ApiInterceptor {
  /** The pending login-expiry action; one for the whole app. */
  static expirySubscription: ReturnType<typeof setTimeout> | null = null;

  static onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return options;
  }

  static onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      throw new ReadError(READ_ERROR_MESSAGE, 'reply body is not a JSON object');
    }
    const envelope = BaseResponse.fromJson(body);
    const isLogin =
      response.config.method?.toLowerCase() === 'post' &&
      response.config.url === endpoints.account.login;
    // The login reply carries the token: never logged.
    if (!isLogin) HttpEvents.listener.log(() => BaseResponse.toText(envelope));
    if (envelope.status === 1) {
      response.data = envelope.wrapper;
      return response;
    }
    if (envelope.errorCode === '401') {
      if (ApiInterceptor.expirySubscription !== null) {
        clearTimeout(ApiInterceptor.expirySubscription);
      }
      HttpEvents.listener.loginExpired();
      ApiInterceptor.expirySubscription = setTimeout(() => {
        ApiInterceptor.expirySubscription = null;
        HttpEvents.listener.sessionExpired();
      }, EXPIRY_DELAY_MS);
      throw new UnAuthorizedException();
    }
    throw new ApiException(envelope.errorMsg);
  }
}

export class SaasHttp extends BaseHttp {
  protected init(): void {
    this.client.defaults.baseURL = Api.serverUrl;
    this.client.interceptors.request.use(ApiInterceptor.onRequest);
    this.client.interceptors.response.use(ApiInterceptor.onResponse);
    // Every failure reaches callers as one error type with the message to show.
    this.client.interceptors.response.use(undefined, (e: unknown) =>
      Promise.reject(HttpError.from(e)),
    );
  }
}

let instance: SaasHttp | null = null;

/** The app's single client, created on first use. */
export function http(): SaasHttp {
  instance ??= new SaasHttp();
  return instance;
}
