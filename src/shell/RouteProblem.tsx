import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Header } from '../components/Header';
import { colors, spacing } from '../components/theme';

export interface RouteProblemProps {
  message: string;
  /** Offers "Try again". */
  onRetry?: () => void;
  /** The bar with its back action; tab screens have the tab bar to leave by instead. */
  header?: boolean;
}

/** What a route shows in place of a screen that cannot be drawn. */
export function RouteProblem({ message, onRetry, header = !onRetry }: RouteProblemProps) {
  return (
    <View style={styles.screen}>
      {header ? <Header title="" /> : null}
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.message}>
          {message}
        </Text>
        {onRetry ? (
          <Button mode="contained-tonal" icon="refresh" onPress={onRetry}>
            Try again
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.headerGap },
  message: { color: colors.onPage, textAlign: 'center', paddingHorizontal: spacing.page },
});
