import { TopBarOnly } from '../../components/TopBarOnly';

export function Person() {
  return <TopBarOnly title="Person" />;
}
