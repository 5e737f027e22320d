/** The TV networks shown as logo chips on Discover, by the catalogue service's network ids. */
export const networksList: readonly { id: number; title: string }[] = [
  { id: 213, title: 'Netflix' },
  { id: 1024, title: 'Amazon' },
  { id: 2739, title: 'Disney+' },
  { id: 49, title: 'HBO' },
  { id: 1112, title: 'Crunchyroll' },
  { id: 2552, title: 'Apple TV+' },
  { id: 453, title: 'Hulu' },
  { id: 67, title: 'FOX' },
  { id: 19, title: 'Showtime' },
];
