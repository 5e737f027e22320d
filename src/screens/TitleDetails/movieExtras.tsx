import { StyleSheet, View } from 'react-native';

import { spacing } from '../../components/theme';
import { watchSwitchMovieId } from '../../core/settings';
import { ElevatedButton } from './ElevatedButton';
import type { Extras, ExtrasInput } from './extras';
import { useShowWatchButton } from './useShowWatchButton';

/**
 * A movie's own pieces: "Watch Online" while the hidden switch is on, and on the one configured
 * movie the "Activate" button that flips it.
 */
export function useMovieExtras({ id, recordTitle, navigation }: ExtrasInput): Extras {
  const [showWatchButton, toggleWatchButton] = useShowWatchButton();
  return {
    underFacts: null,
    buttons: showWatchButton ? (
      <ElevatedButton
        label="Watch Online"
        icon="play-circle"
        onPress={() => navigation.push('Watch', { id, title: recordTitle, type: 'movie' })}
      />
    ) : null,
    rows:
      id === watchSwitchMovieId ? (
        <View style={styles.activate}>
          <ElevatedButton label="Activate" icon="lock-open" onPress={toggleWatchButton} />
        </View>
      ) : null,
  };
}

const styles = StyleSheet.create({
  activate: { paddingHorizontal: spacing.page, marginBottom: 16 },
});
