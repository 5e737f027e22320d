import { files } from '../../platform/files';
import { picker } from '../../platform/picker';
import type { PickedExport } from './serviceImport';

/**
 * Lets the user pick another service's export (any type: a ZIP, a JSON or a CSV file) and reads
 * it whole. null when the user picked none.
 */
export async function pickExportFile(): Promise<PickedExport | null> {
  const picked = await picker.pickOneFile();
  if (picked.canceled || picked.files.length === 0) return null;
  const [file] = picked.files;
  if (!file.uri) throw new Error('The picked file has no address');
  return { name: file.name ?? '', bytes: await files.readBytes(file.uri) };
}
