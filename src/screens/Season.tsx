/*
 * Shows just a top bar titled "Season", without props or state.
 */
import { TopBarOnly } from '../app/TopBarOnly';

export function Season() {
  return <TopBarOnly title="Season" />;
}
