import type { DocumentPicker, PickResult } from './picker.types';

// The address of the last picked file; it is let go when the next pick starts.
let lastAddress: string | null = null;

export const picker = {
  pickOneFile() {
    if (lastAddress !== null) URL.revokeObjectURL(lastAddress);
    lastAddress = null;
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = (result: PickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) return finish({ canceled: true });
        lastAddress = URL.createObjectURL(file);
        finish({
          canceled: false,
          files: [{ uri: lastAddress, mimeType: file.type || null, name: file.name }],
        });
      });
      input.addEventListener('cancel', () => finish({ canceled: true }));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies DocumentPicker;
