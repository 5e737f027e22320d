import type { FocusScreenStart } from './screenFocus.types';

export const focusScreenStart: FocusScreenStart = () => () => undefined;
