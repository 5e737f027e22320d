import { TopBarOnly } from '../../components/TopBarOnly';

export function Reviews() {
  return <TopBarOnly title="Reviews" />;
}
