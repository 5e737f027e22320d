// Metro picks opener.native.ts or opener.web.ts; tsc and Jest read this file, which opens
// addresses as a phone does.
export { openAddress } from './opener.native';

/** Hands an outside address (a trailer, a profile page, a provider's page) to the device. */
export type OpenAddress = (url: string) => Promise<void>;
