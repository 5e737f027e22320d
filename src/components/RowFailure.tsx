import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { CatalogueProblem } from '../api/catalogueClient';
import { failureText } from '../api/problemText';
import { RowBox } from './RowBox';
import { RowHeading } from './RowHeading';
import { colors } from './theme';

export interface RowFailureProps {
  title: string;
  variant?: string;
  problem: CatalogueProblem | undefined;
  onRetry: () => void;
  /** The height of the row it stands for, so the rows under it do not jump. */
  height: number;
}

const UNKNOWN: CatalogueProblem = { kind: 'not-a-record' };

/** A row whose list could not be loaded: its heading, what went wrong, and "Try again". */
export function RowFailure({ title, variant, problem, onRetry, height }: RowFailureProps) {
  return (
    <RowBox testID="failed-row">
      <RowHeading title={title} variant={variant} />
      <View style={[styles.body, { minHeight: height }]}>
        <Text variant="bodyMedium" style={styles.message}>
          {failureText(problem ?? UNKNOWN)}
        </Text>
        <Button mode="contained-tonal" icon="refresh" compact onPress={onRetry}>
          Try again
        </Button>
      </View>
    </RowBox>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  message: { color: colors.onPage, textAlign: 'center' },
});
