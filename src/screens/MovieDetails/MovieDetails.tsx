import { TopBarOnly } from '../../components/TopBarOnly';

export function MovieDetails() {
  return <TopBarOnly title="Movie" />;
}
