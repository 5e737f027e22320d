// Metro picks picker.native.ts or picker.web.ts; tsc reads this file, and Jest maps it to the
// fake in __mocks__ that hands over the files a test prepares (jest.config.js).
import { picker as phonePicker } from './picker.native';
import type { DocumentPicker } from './picker.types';

export const picker: DocumentPicker = phonePicker;
