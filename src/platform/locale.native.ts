import { getLocales } from 'expo-localization';

import type { ReadRegionCode } from './locale.types';

export const readRegionCode = (() => {
  try {
    const region = getLocales()[0]?.regionCode;
    return typeof region === 'string' && region !== '' ? region : null;
  } catch {
    return null;
  }
}) satisfies ReadRegionCode;
