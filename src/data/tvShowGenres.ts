/** TV genres, by the catalogue service's genre ids. */
export const tvShowGenreList: readonly { id: number; title: string }[] = [
  { id: 10759, title: 'Action & Adventure' },
  { id: 16, title: 'Animation' },
  { id: 35, title: 'Comedy' },
  { id: 80, title: 'Crime' },
  { id: 99, title: 'Documentary' },
  { id: 18, title: 'Drama' },
  { id: 10751, title: 'Family' },
  { id: 10762, title: 'Kids' },
  { id: 9648, title: 'Mystery' },
  { id: 10764, title: 'Reality' },
  { id: 10765, title: 'Sci-Fi & Fantasy' },
  { id: 10766, title: 'Soap' },
  { id: 10767, title: 'Talk' },
  { id: 10768, title: 'War & Politics' },
];
