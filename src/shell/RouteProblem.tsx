import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Header } from '../components/Header';
import { colors, spacing } from '../components/theme';

export interface RouteProblemProps {
  message: string;
  /** Tab screens have the tab bar to leave by and offer a retry; stack screens a back action. */
  onRetry?: () => void;
}

/** What a route shows in place of a screen that cannot be drawn. */
export function RouteProblem({ message, onRetry }: RouteProblemProps) {
  return (
    <View style={styles.screen}>
      {onRetry ? null : <Header title="" />}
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
