import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { http } from '../data/repository/sass_api';

export interface SentRequest {
  method: string;
  url: string;
  params: unknown;
  headers: Record<string, unknown>;
  body: string | undefined;
  timeout: number | undefined;
}

export type Reply = { status?: number; body: string } | { error: string };

/**
 * Replaces the HTTP client's transport: records what is sent and answers with
 * the given replies (the last one repeats).
 */
export function fakeBackend(...replies: Reply[]) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      headers: config.headers.toJSON() as Record<string, unknown>,
      body: typeof config.data === 'string' ? config.data : undefined,
      timeout: config.timeout,
    });
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if ('error' in reply) throw new Error(reply.error);
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.body,
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      'Request failed with status code ' + status,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
  };
  http().client.defaults.adapter = adapter;
  return {
    sent,
    /** Queues further replies. */
    reply(...more: Reply[]) {
      replies.push(...more);
    },
  };
}

export const envelope = (wrapper: unknown, extra: Record<string, unknown> = {}): Reply => ({
  body: JSON.stringify({ status: 1, errorCode: null, errorMsg: null, wrapper, ...extra }),
});
