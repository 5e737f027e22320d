/*
 * Renders `TopBarOnly` with the title "Pictures", and nothing besides.
 */
import { TopBarOnly } from '../app/TopBarOnly';

export function ImageList() {
  return <TopBarOnly title="Pictures" />;
}
