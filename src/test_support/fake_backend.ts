import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { http } from '../data/repository/saas_http';

export interface SentRequest {
  method: string;
  url: string;
  params: unknown;
  headers: Record<string, unknown>;
  body: string | undefined;
  timeout: number | undefined;
}

export type Reply = { status?: number; body: string } | { error: string };

function record(config: InternalAxiosRequestConfig): SentRequest {
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    params: config.params,
    headers: config.headers.toJSON() as Record<string, unknown>,
    body: typeof config.data === 'string' ? config.data : undefined,
    timeout: config.timeout,
  };
}

function answer(config: InternalAxiosRequestConfig, reply: Reply): AxiosResponse {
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
}

/**
 * Replaces the HTTP client's transport: records what is sent and answers with
 * the given replies (the last one repeats).
 */
export function fakeBackend(...replies: Reply[]) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push(record(config));
    return answer(config, replies.length > 1 ? replies.shift()! : replies[0]);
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

/** A reply, or a reply that waits until the test lets it go. */
export type RouteAnswer = Reply | (() => Reply | Promise<Reply>);

/**
 * Replaces the transport with answers by "METHOD path" (for screens that send
 * several requests at once); a path without an answer gets HTTP 404.
 */
export function fakeRoutes(routes: Record<string, RouteAnswer>) {
  const sent: SentRequest[] = [];
  http().client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request = record(config);
    sent.push(request);
    const route = routes[`${request.method} ${request.url}`];
    const reply = typeof route === 'function' ? await route() : route;
    return answer(config, reply ?? { status: 404, body: '' });
  };
  return {
    sent,
    routes,
    /** The "METHOD path" of every request so far. */
    calls: () => sent.map((r) => `${r.method} ${r.url}`),
  };
}

export const envelope = (wrapper: unknown, extra: Record<string, unknown> = {}): Reply => ({
  body: JSON.stringify({ status: 1, errorCode: null, errorMsg: null, wrapper, ...extra }),
});
