import { StyleSheet, View } from 'react-native';
import { Searchbar, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FailureMessage } from '../../components/FailureState';
import { Glyph } from '../../components/Glyph';
import { LoadingVerticalList } from '../../components/LoadingVerticalList';
import { SearchChoiceRow } from './SearchChoiceRow';
import { SearchResultGrid } from './SearchResultGrid';
import { useSearchState } from './useSearchState';
import { colors } from '../../components/theme';

// The kit's field draws these two glyphs where screen readers read them.
const SearchIcon = ({ size, color }: { size: number; color: string }) => (
  <Glyph name="magnify" size={size} color={color} />
);
const ClearIcon = ({ size, color }: { size: number; color: string }) => (
  <Glyph name="close" size={size} color={color} />
);

/** The Search tab: today's trending items until the user types, then search results by kind. */
export function Search() {
  const { query, setQuery, itemType, choose, area, retry } = useSearchState();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Searchbar
        placeholder="Search"
        // Its own name for screen readers, since a placeholder is gone once something is typed;
        // and a search box's role (the kit gives the field the role of a whole search region).
        accessibilityLabel="Search movies, TV shows and people"
        role="searchbox"
        icon={SearchIcon}
        clearIcon={ClearIcon}
        value={query}
        onChangeText={setQuery}
        style={styles.field}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {query !== '' ? <SearchChoiceRow selected={itemType} onChoose={choose} /> : null}
      <Text variant="labelSmall" style={styles.attribution}>
        Quorvia makes use of Api&apos;s provided by TMDB
      </Text>
      <View style={styles.area}>
        {area.kind === 'loading' ? <LoadingVerticalList /> : null}
        {area.kind === 'failed' ? <FailureMessage problem={area.problem} onRetry={retry} /> : null}
        {area.kind === 'grid' ? (
          <SearchResultGrid items={area.items} type={area.type} noResults={area.noResults} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  field: { marginHorizontal: 12, marginTop: 8 },
  attribution: { textAlign: 'center', color: colors.variantText, marginVertical: 8 },
  area: { flex: 1 },
});
