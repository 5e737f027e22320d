import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { CountryProviders } from '../../api/types';
import { LoadingRect } from '../../components/LoadingRect';
import { TextIconList, type ChipItem } from '../../components/TextIconList';
import { colors, sizes } from '../../components/theme';
import { communityChannelUrl } from '../../core/settings';
import { openAddress } from '../../platform/opener';
import { ChipPlaceholders } from './ChipPlaceholders';
import { ElevatedButton } from './ElevatedButton';
import { OverviewBlock } from './OverviewBlock';
import { Rating } from './Rating';
import { TitleButtonRow } from './TitleButtonRow';
import { WatchProviderButton } from './WatchProviderButton';

export interface TitleInfoProps {
  title: string;
  /** The line under the title: a movie's facts, a show's year. */
  subtitle: ReactNode;
  /** What the kind draws directly under that line, such as a show's progress. */
  underFacts?: ReactNode;
  /** The score the stars are lit from. */
  rating: number | undefined;
  /** While the details have not arrived the genres are placeholders. */
  isLoading: boolean;
  genres: readonly ChipItem[];
  genrePath: 'MovieList' | 'TvShowList';
  genreVariant?: 'shows';
  onTrailer: () => void;
  onReviews: () => void;
  onPictures: () => void;
  providers: CountryProviders | readonly unknown[] | undefined;
  providersLoading: boolean;
  /** Buttons drawn before "Telegram", such as "Watch Online". */
  extraButtons?: ReactNode;
  overview: string;
}

/** A title longer than this many lines is drawn cut. */
const TITLE_LINES = 4;

const openCommunityChannel = () => void openAddress(communityChannelUrl);

/** The information column of a details screen, under the title and over the poster's end. */
export function TitleInfo(props: TitleInfoProps) {
  return (
    <View>
      {/* The screen's own heading: the bar above shows the title only once scrolled down. */}
      <Text
        variant="headlineMedium"
        style={styles.title}
        role="heading"
        aria-level={1}
        numberOfLines={TITLE_LINES}
      >
        {props.title}
      </Text>
      {props.subtitle}
      {props.underFacts}
      <View style={styles.stars}>
        <Rating rating={props.rating} />
      </View>
      {props.isLoading ? <ChipPlaceholders /> : null}
      <View style={styles.chips}>
        <TextIconList list={props.genres} path={props.genrePath} variant={props.genreVariant} />
      </View>
      <Divider />
      <TitleButtonRow
        onTrailer={props.onTrailer}
        onReviews={props.onReviews}
        onPictures={props.onPictures}
      />
      <WatchProviderButton isLoading={props.providersLoading} providers={props.providers} />
      {props.extraButtons}
      <ElevatedButton label="Telegram" icon="send-outline" onPress={openCommunityChannel} />
      {props.overview !== '' ? <OverviewBlock overview={props.overview} /> : null}
    </View>
  );
}

/** The centred grey line under a details screen's title. */
export function InfoLine({ children }: { children: string }) {
  return (
    <Text variant="bodyMedium" style={styles.line}>
      {children}
    </Text>
  );
}

/** The bar that stands for the movie's facts line until the details arrive. */
export function InfoLinePlaceholder() {
  return <LoadingRect {...sizes.factsPlaceholder} style={styles.linePlaceholder} />;
}

const styles = StyleSheet.create({
  title: {
    color: colors.onPage,
    textAlign: 'center',
    fontWeight: 'bold',
    letterSpacing: 2,
    marginBottom: 6,
  },
  line: { color: colors.subtle, textAlign: 'center' },
  linePlaceholder: { alignSelf: 'center' },
  stars: { alignItems: 'center', marginVertical: 16 },
  chips: { alignItems: 'center' },
});
