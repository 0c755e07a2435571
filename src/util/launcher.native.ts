import { Linking } from 'react-native';

import type { OpenExternal } from './launcher_api';

export const openExternal: OpenExternal = async (url) => {
  await Linking.openURL(url);
};
