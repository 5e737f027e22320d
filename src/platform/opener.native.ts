import { Linking } from 'react-native';

import { errorLog } from '../core/log';
import type { OpenAddress } from './opener.types';
import { mayOpen } from './outsideAddress';

export const openAddress = (async (url) => {
  if (!mayOpen(url)) return;
  try {
    await Linking.openURL(url);
  } catch (error) {
    errorLog('Error opening address:', error);
  }
}) satisfies OpenAddress;
