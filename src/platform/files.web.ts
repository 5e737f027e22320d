import type { DocumentFiles } from './files.types';

// Long enough for the browser to have taken the download over, whatever it asks the user first.
const DOWNLOAD_ADDRESS_LIFETIME_MS = 60_000;

export const files = {
  async writeDocument(name: string, text: string, mimeType: string) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
    return address;
  },
  async readText(uri: string) {
    // The picker's addresses are the browser's own `blob:` addresses of the chosen file.
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    return response.text();
  },
  async readBytes(uri: string) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies DocumentFiles;
