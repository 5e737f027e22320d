/*
 * Draws a bare screen with nothing but a top bar titled "TV Show".
 */
import { TopBarOnly } from '../app/TopBarOnly';

export function TvShowDetails() {
  return <TopBarOnly title="TV Show" />;
}
