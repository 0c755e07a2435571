import type { BaseRequest, LoginRequest } from '../model/model';
import { versionPlatformCode } from '../../config/platform_info';
import { untypedText, type JsonValue } from './json_codec';
import { endpoints } from '../api/endpoints';
import { HttpEvents } from './http_events';
import { http } from './saas_http';

export type QueryMap = Record<string, string | number | boolean | null | undefined>;
export type BodyMap = Record<string, unknown>;

/** The only way screen models reach the backend; each call gives the payload or fails. */
export class SaasRepository {
  static async sendGetReq(api: string, options: { data?: QueryMap } = {}): Promise<JsonValue> {
    const res = await http().client.get(api, { params: options.data });
    return res.data as JsonValue;
  }

  static async sendPostReq(
    api: string,
    options: { data?: BodyMap; request?: BaseRequest } = {},
  ): Promise<JsonValue> {
    const { data, request } = options;
    if (data !== undefined) {
      const res = await http().client.post(api, data);
      HttpEvents.listener.log(() => '请求地址：' + api + ',参数：' + untypedText(data));
      return res.data as JsonValue;
    }
    if (request !== undefined) {
      const json = request.toJson();
      HttpEvents.listener.log(() => '请求地址：' + api + ',参数：' + untypedText(json));
      const res = await http().client.post(api, json);
      return res.data as JsonValue;
    }
    const res = await http().client.post(api);
    return res.data as JsonValue;
  }

  /** Signs in; the payload is the account token. Nothing of it is logged. */
  static async sendLoginReq(request: LoginRequest): Promise<JsonValue> {
    const res = await http().client.post(endpoints.account.login, request.toJson());
    return res.data as JsonValue;
  }

  /** The newest app version, read with `Versions.fromJson` by the caller. */
  async checkVersion(): Promise<JsonValue> {
    return SaasRepository.sendGetReq(endpoints.versions.newest, {
      data: { platform: versionPlatformCode() },
    });
  }
}
