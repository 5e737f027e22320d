/*
 * Renders `TopBarOnly` with the fixed title "Watch", taking no props.
 */
import { TopBarOnly } from '../app/TopBarOnly';

export function Watch() {
  return <TopBarOnly title="Watch" />;
}
