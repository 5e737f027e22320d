import type { UseTabKeys } from './tabKeys.types';

export const useTabKeys: UseTabKeys = () => undefined;
