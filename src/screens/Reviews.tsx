import { TopBarOnly } from '../app/TopBarOnly';

export function Reviews() {
  return <TopBarOnly title="Reviews" />;
}
