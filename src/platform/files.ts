// Metro picks files.native.ts or files.web.ts; tsc reads this file, and Jest maps it to the
// in-memory files in __mocks__ (jest.config.js).
import { files as phoneFiles } from './files.native';
import type { DocumentFiles } from './files.types';

export const files: DocumentFiles = phoneFiles;
