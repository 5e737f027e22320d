import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { CatalogueProblem } from '../api/catalogueClient';
import { failureText } from '../api/problemText';
import { Header } from './Header';
import { colors, spacing } from './theme';

export interface FailureStateProps {
  /** What went wrong; nothing reads as the catalogue's own failure. */
  problem: CatalogueProblem | undefined;
  onRetry: () => void;
  /** The bar's title; a pushed screen keeps its bar and Back whatever failed. */
  title?: string;
  /** Tab screens have the tab bar to leave by and draw no bar of their own. */
  header?: boolean;
}

const UNKNOWN: CatalogueProblem = { kind: 'not-a-record' };

/** What a screen shows in place of its content when its catalogue request failed. */
export function FailureState({ problem, onRetry, title = '', header = true }: FailureStateProps) {
  return (
    <View style={styles.screen}>
      {header ? <Header title={title} /> : null}
      <FailureMessage problem={problem} onRetry={onRetry} />
    </View>
  );
}

/** The failure's text and "Try again", centred in the room it is given. */
export function FailureMessage({ problem, onRetry }: Omit<FailureStateProps, 'title' | 'header'>) {
  return (
    <View style={styles.body} testID="failure-state">
      <Text variant="titleMedium" style={styles.message} accessibilityRole="alert">
        {failureText(problem ?? UNKNOWN)}
      </Text>
      <Button mode="contained-tonal" icon="refresh" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.headerGap },
  message: { color: colors.onPage, textAlign: 'center', paddingHorizontal: spacing.page },
});
