import { Linking } from 'react-native';

import { errorLog } from '../api/log';

/** Hands an outside address (a trailer, a profile page, a provider's page) to the device. */
export async function openAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    errorLog('Error opening address:', error);
  }
}
