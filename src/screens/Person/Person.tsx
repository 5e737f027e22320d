/*
 * Draws one person's page from the id in the route. `usePersonData` delivers the person and the
 * credits separately, and each part appears once its data is there: a loading view first, then the
 * portrait, links, facts and biography, and finally the title rows. Without a person, a failure
 * takes over the whole screen, while failed credits cost only the rows. The scroll offset feeds
 * the header, which uses it to decide when to show the name.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerAd } from '../../components/BannerAd';
import { FailureState } from '../../components/FailureState';
import { Header } from '../../components/Header';
import { HorizontalList } from '../../components/HorizontalList';
import { RowFailure } from '../../components/RowFailure';
import { share } from '../../components/share';
import { colors } from '../../components/theme';
import { errorLog } from '../../core/log';
import { useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { openAddress } from '../../platform/opener';
import { Biography } from './Biography';
import { PersonButtons } from './PersonButtons';
import { PersonFacts } from './PersonFacts';
import { PersonLoading } from './PersonLoading';
import { imdbPersonAddress, socialMediaAddress, type SocialPlatform } from './personLinks';
import { PersonPortrait } from './PersonPortrait';
import { LOADING, usePersonData } from './usePersonData';
import { useScrollOffset } from './useScrollOffset';

/** The name shows in the top bar once the content has scrolled this far. */
const TITLE_OFFSET = 347;
/**
 * About one frame at 60 frames per second. The scroller and `useScrollOffset` share the value so
 * that events are sent and handled at the same pace.
 */
const SCROLL_INTERVAL_MS = 16;

/** One person: picture, links, facts, biography and the titles they appeared in. */
export function Person() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Person'>>();
  const navigation = useAppNavigation();
  const { person, credits, personFailure, creditsFailure, retry } = usePersonData(params);
  const [biographyExpanded, setBiographyExpanded] = useState(false);
  // Brought back with another person, the screen starts again from the top with a new scroller
  // (a covered screen on the web cannot be scrolled: it has no layout until it shows again).
  const { offset, onScroll } = useScrollOffset(SCROLL_INTERVAL_MS, params.id);

  // Turns the LOADING marker into null, so the code below can use a plain truth test; the marker
  // itself must never be read as a person.
  const arrived = person === LOADING ? null : person;

  // Depends on `arrived`, so the address is built from the person on screen and not from one shown
  // earlier.
  const handleSocialMediaSearch = useCallback(
    (platform: SocialPlatform) => {
      if (!arrived) return;
      try {
        void openAddress(socialMediaAddress(platform, arrived));
      } catch (error) {
        errorLog('Error opening social page:', error);
      }
    },
    [arrived],
  );

  // Before the person has arrived, or without an IMDb id, there is no page to share.
  const onShare = useCallback(() => {
    // The address can be missing even for a loaded person, so both are checked. A person without a
    // name is still shared, with an empty title.
    const link = arrived ? imdbPersonAddress(arrived.imdb_id) : null;
    if (arrived && link) share(arrived.name ?? '', link);
  }, [arrived]);

  // The caller passes the id, falling back to the route's when the record has none. The title may
  // be undefined, as a name is optional.
  const onPressImage = useCallback(
    (id: number) => navigation.push('Images', { id, title: arrived?.name, type: 'person' }),
    [navigation, arrived],
  );

  // Rows need a person with an id as well as finished credits. Credits that come in first are held
  // back: `arrived` is still null, its id is undefined, and `rows` stays null.
  const rows = arrived?.id !== undefined && credits !== LOADING ? credits : null;

  // A failure replaces the page only while there is nobody to show; a person who has already
  // arrived stays visible. This return must stay below all the hooks, since React needs them to
  // run in the same order on each render.
  if (personFailure && !arrived) {
    return <FailureState problem={personFailure.problem} onRetry={retry} />;
  }

  // The scroller's key is the person's id, so another id mounts a new one. Below the biography
  // there are three outcomes: both rows, a single failure row titled "Movies" that stands in for
  // both, or nothing while the credits are still loading.
  return (
    <View style={styles.screen} testID="person-screen">
      <Header
        title={arrived?.name ?? ''}
        shareAction
        onShare={onShare}
        scrollY={offset}
        titleOffSet={TITLE_OFFSET}
      />
      <ScrollView
        key={params.id}
        testID="person-scroll"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_INTERVAL_MS}
        contentContainerStyle={styles.content}
      >
        {arrived ? (
          <>
            <PersonPortrait
              name={arrived.name}
              profilePath={arrived.profile_path}
              placeOfBirth={arrived.place_of_birth}
            />
            <PersonButtons
              onSocial={handleSocialMediaSearch}
              onPictures={() => onPressImage(arrived.id ?? params.id)}
            />
            <PersonFacts person={arrived} />
            <BannerAd />
            <Biography
              text={arrived.biography}
              expanded={biographyExpanded}
              onToggle={() => setBiographyExpanded((expanded) => !expanded)}
            />
            {rows ? (
              <View style={styles.rows}>
                <HorizontalList title="Movies" data={rows.movies} hideSeeAll />
                <HorizontalList title="Shows" variant="shows" data={rows.tvShows} hideSeeAll />
              </View>
            ) : null}
            {creditsFailure && !rows ? (
              <View style={styles.rows}>
                <RowFailure
                  title="Movies"
                  problem={creditsFailure.problem}
                  onRetry={retry}
                  height={120}
                />
              </View>
            ) : null}
          </>
        ) : (
          <PersonLoading />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 24 },
  rows: { marginHorizontal: 12 },
});
