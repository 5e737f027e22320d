import {
  LogoAmazonPrime,
  LogoAppleTvPlus,
  LogoCrunchyroll,
  LogoDisneyPlus,
  LogoFox,
  LogoHbo,
  LogoHulu,
  LogoNetflix,
  LogoShowtime,
  type LogoDrawing,
} from './logos/Logos';

// Keyed by the catalogue service's network ids.
const NETWORK_LOGOS: ReadonlyMap<number, LogoDrawing> = new Map([
  [213, LogoNetflix],
  [1024, LogoAmazonPrime],
  [49, LogoHbo],
  [2739, LogoDisneyPlus],
  [2552, LogoAppleTvPlus],
  [1112, LogoCrunchyroll],
  [453, LogoHulu],
  [67, LogoFox],
  [19, LogoShowtime],
]);

/** The logo drawing of a network, or nothing for a network without one. */
export function getNetworkLogo(id: number): LogoDrawing | undefined {
  return NETWORK_LOGOS.get(id);
}
