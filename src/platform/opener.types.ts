/** Hands an outside address (a trailer, a profile page, a provider's page) to the device. */
export type OpenAddress = (url: string) => Promise<void>;
