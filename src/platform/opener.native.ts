import { Linking } from 'react-native';

import { errorLog } from '../core/log';
import type { OpenAddress } from './opener';

export const openAddress = (async (url) => {
  try {
    await Linking.openURL(url);
  } catch (error) {
    errorLog('Error opening address:', error);
  }
}) satisfies OpenAddress;
