import { TopBarOnly } from '../../components/TopBarOnly';

export function ImageList() {
  return <TopBarOnly title="Pictures" />;
}
