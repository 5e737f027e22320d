/** What a catalogue title is: a movie or a TV show. Every movie-or-show choice uses this. */
export type MediaKind = 'movie' | 'tv';
