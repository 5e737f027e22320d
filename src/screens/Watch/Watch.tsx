import { TopBarOnly } from '../../components/TopBarOnly';

export function Watch() {
  return <TopBarOnly title="Watch" />;
}
