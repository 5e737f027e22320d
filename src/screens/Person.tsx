/*
 * Shows just the `TopBarOnly` component, titled "Person", without loading any data.
 */
import { TopBarOnly } from '../app/TopBarOnly';

export function Person() {
  return <TopBarOnly title="Person" />;
}
