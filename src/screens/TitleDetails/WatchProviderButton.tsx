import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CountryProviders, Provider } from '../../api/types';
import { LoadingRect } from '../../components/LoadingRect';
import { openAddress } from '../../platform/opener';
import { ProviderCard } from './ProviderCard';

export interface WatchProviderButtonProps {
  isLoading: boolean;
  /** The title's US providers, or an empty list when the catalogue lists none. */
  providers: CountryProviders | readonly unknown[] | null | undefined;
}

const PLACEHOLDERS = [0, 1, 2, 3];
const providerKey = (provider: Provider) => String(provider.provider_id);

function ProviderPlaceholders() {
  return (
    <View>
      <LoadingRect width={100} height={20} style={styles.headingPlaceholder} />
      <View style={styles.placeholderRow}>
        {PLACEHOLDERS.map((key) => (
          <LoadingRect key={key} width={100} height={40} />
        ))}
      </View>
    </View>
  );
}

/** The subscription services that stream the title; any of them opens the providers' page. */
export const WatchProviderButton = memo(function WatchProviderButton({
  isLoading,
  providers,
}: WatchProviderButtonProps) {
  if (isLoading) return <ProviderPlaceholders />;
  if (!providers || Array.isArray(providers)) return null;
  const { flatrate, link } = providers as CountryProviders;
  if (!Array.isArray(flatrate)) return null;
  const onPress = () => {
    if (typeof link === 'string' && link !== '') void openAddress(link);
  };
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading}>
        JustWatch
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={flatrate}
        keyExtractor={providerKey}
        renderItem={({ item }) => <ProviderCard item={item} onPress={onPress} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  headingPlaceholder: { marginBottom: 15 },
  placeholderRow: { flexDirection: 'row', gap: 10 },
  heading: { textDecorationLine: 'underline', marginBottom: 8 },
});
