import { TopBarOnly } from '../../components/TopBarOnly';

export function Season() {
  return <TopBarOnly title="Season" />;
}
