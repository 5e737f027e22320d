import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { image185 } from '../../api/images';
import type { Provider } from '../../api/types';
import { Photo } from '../../components/primitives/Photo';

export interface ProviderCardProps {
  item: Provider;
  onPress: () => void;
}

/** One streaming service: its logo and name on a pressable card. */
export function ProviderCard({ item, onPress }: ProviderCardProps) {
  return (
    <Card style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.content}>
        <Photo
          uri={image185(item.logo_path) ?? ''}
          testID="provider-logo"
          style={styles.logo}
          fit="contain"
        />
        <Text variant="titleSmall">{item.provider_name ?? ''}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  logo: { width: 30, height: 30, borderRadius: 5, marginRight: 5 },
});
