import { TopBarOnly } from '../../components/TopBarOnly';

export function TvShowDetails() {
  return <TopBarOnly title="TV Show" />;
}
