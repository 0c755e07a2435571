import { Linking } from 'react-native';

import type { OpenExternal } from './launcher_api';

export const openExternal: OpenExternal = async (url) => {
  if (!(await Linking.canOpenURL(url))) throw new Error('Could not launch ' + url);
  await Linking.openURL(url);
};
