import { TopBarOnly } from '../app/TopBarOnly';

export function MyList() {
  return <TopBarOnly title="WatchList" back={false} />;
}
