/*
 * Draws one season as a scrolling list of episode cards, joining two sources: the catalogue's
 * episodes and the viewer's watched marks. The load state picks one of three views: a failure with
 * retry, a loader, or the list with its tools on top. Every hook runs before the first early
 * return, so the order of hooks is the same whichever view is drawn. The interstitial belongs to
 * the list view alone, so neither loading nor failing mounts it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FailureState } from '../../components/FailureState';
import { Header } from '../../components/Header';
import { InterstitialAd } from '../../components/InterstitialAd';
import { Loader } from '../../components/Loader';
import { colors } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { WINDOW } from '../../platform/window';
import { loadShowWatchButton } from '../../components/showWatchButton';
import { RenderItem } from './RenderItem';
import { SeasonTools } from './SeasonTools';
import { useSeasonEpisodes } from './useSeasonEpisodes';
import { useSeasonWatching } from './useSeasonWatching';

type Props = StackScreenProps<RootStackParamList, 'Season'>;

/** The episodes of one season of a show, as cards. */
export function Season({ route }: Props) {
  const { seasonNumber, tvID } = route.params;
  const guard = useLiveGuard();
  const { state, retry } = useSeasonEpisodes(tvID, seasonNumber);
  // Off until the stored switch has been read, so cards drawn before that have no watch button.
  const [showWatchButton, setShowWatchButton] = useState(false);

  // Both are asked once, when the screen is first shown, neither waiting for the other; the cards
  // keep the switch as read then for as long as the screen is open.
  const start = useEffectEvent(() => {
    void loadShowWatchButton().then(guard(setShowWatchButton));
  });
  // The empty list runs this on mount only; `start` is an effect event and so is not a dependency.
  useEffect(() => start(), []);
  // Until the episodes are loaded the hook gets an empty list, which makes `seasonWatched` false.
  const watching = useSeasonWatching(
    tvID,
    seasonNumber,
    state.status === 'loaded' ? (state.value ?? []) : [],
  );

  const title = `Season ${seasonNumber}`;
  if (state.status === 'failed') {
    return <FailureState title={title} problem={state.problem} onRetry={retry} />;
  }
  if (state.status === 'loading') {
    return (
      <View style={styles.screen}>
        <Header title={title} />
        <Loader height={WINDOW.height / 2} />
      </View>
    );
  }
  // Only the loaded state reaches this line. The value can still be undefined, for a season
  // without episodes, and then the list is empty under its tools.
  const episodes = state.value;

  // `watching` is passed as `extraData` so that a changed mark redraws the cards while `data`
  // stays the same array. The key joins number and index, so episodes with a missing or repeated
  // number still get distinct keys.
  return (
    <View style={styles.screen}>
      <Header title={title} />
      <FlatList
        data={episodes ?? []}
        keyExtractor={(item, index) => `${item.episode ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <RenderItem
            index={index}
            item={item}
            tvID={tvID}
            seasonNumber={seasonNumber}
            showWatchButton={showWatchButton}
            watched={watching.isWatched(item)}
            watchedOn={watching.watchedOnOf(item)}
            aired={watching.isAired(item)}
            runtime={watching.runtimeOf(item)}
            onToggle={watching.onToggle}
            onUpToHere={watching.onUpToHere}
          />
        )}
        ListHeaderComponent={
          <SeasonTools
            seasonNumber={seasonNumber}
            seasonWatched={watching.seasonWatched}
            fullyWatched={watching.fullyWatched}
            specials={watching.specials}
            fillGaps={watching.fillGaps}
            onMarkSeason={watching.onMarkSeason}
            onRewatch={watching.onRewatch}
            onSpecials={watching.onSpecials}
            onFillGaps={watching.onFillGaps}
          />
        }
        extraData={watching}
        showsVerticalScrollIndicator={false}
      />
      <InterstitialAd />
    </View>
  );
}

const styles = StyleSheet.create({
  // Capped at the window so the list scrolls inside itself under the fixed header on the web too.
  screen: { flex: 1, maxHeight: WINDOW.height, backgroundColor: colors.page },
});
