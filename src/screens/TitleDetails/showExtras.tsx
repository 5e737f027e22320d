import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import type { Extras, ExtrasInput } from './extras';
import { SeasonsRow } from './SeasonsRow';

/** A show's own pieces: its seasons, each opening its Season screen, over a divider. */
export function useShowExtras({ data, loading, navigation }: ExtrasInput): Extras {
  return {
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
