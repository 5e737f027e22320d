import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { LOADING } from './useTitleDetails';
import { ShowProgress } from '../ShowProgress/ShowProgress';
import type { Extras, ExtrasInput } from './extras';
import { SeasonsRow } from './SeasonsRow';

/**
 * A show's own pieces: under its facts the episodes watched and the next one, and after the
 * banner its seasons, each opening its Season screen, over a divider.
 */
export function useShowExtras({ id, data, loading, navigation }: ExtrasInput): Extras {
  return {
    underFacts: (
      <ShowProgress showId={id} record={data.details === LOADING ? null : data.details} />
    ),
    buttons: null,
    rows: (
      <>
        <SeasonsRow tvShow={data.details} navigation={navigation} isLoading={loading} />
        <Divider style={styles.divider} />
      </>
    ),
  };
}

const styles = StyleSheet.create({
  divider: { marginBottom: 16 },
});
