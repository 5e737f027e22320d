import type { UseMenuKeys } from './menuKeys.types';

export const useMenuKeys: UseMenuKeys = () => undefined;
