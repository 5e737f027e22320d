// Metro picks fileShare.native.ts or fileShare.web.ts; tsc reads this file, and Jest maps it to
// the fake in __mocks__ that records what was shared (jest.config.js).
import { fileShare as phoneFileShare } from './fileShare.native';
import type { FileShareSheet } from './fileShare.types';

export const fileShare: FileShareSheet = phoneFileShare;
