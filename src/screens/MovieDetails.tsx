/*
 * Renders `TopBarOnly` with the title "Movie", and nothing besides.
 */
import { TopBarOnly } from '../app/TopBarOnly';

export function MovieDetails() {
  return <TopBarOnly title="Movie" />;
}
