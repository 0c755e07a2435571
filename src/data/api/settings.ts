import { Data } from '../../common/data';
import type { Profile } from '../../common/profile';

/** The active profile's settings, fixed for the run of the app. */
export class Api {
  static readonly profile: Profile = Data.profile;
  static readonly serverUrl = Api.profile.serverUrl;
  static readonly protocolUrl = Api.profile.protocolUrl;
  static readonly articleUrl = Api.profile.articleUrl;
  static readonly debug = Api.profile.debug;
  static readonly pushAppKey = Api.profile.pushAppKey;
  static readonly pushProduction = Api.profile.pushProduction;
}
