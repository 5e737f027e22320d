/**
 * The region code of the device's first preferred locale, or null when the locale carries none
 * (then the catalogue address leaves `region` out rather than sending the text "null").
 */
export type ReadRegionCode = () => string | null;
