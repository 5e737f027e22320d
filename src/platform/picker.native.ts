import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './picker.types';

export const picker = {
  async pickOneFile() {
    // The copy in the app's cache can be read at once with the file system, whatever app gave it.
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      files: result.assets.map((asset) => ({
        uri: asset.uri || null,
        mimeType: asset.mimeType || null,
        name: asset.name ?? null,
      })),
    };
  },
} satisfies DocumentPicker;
