import { StyleSheet, View } from 'react-native';

import { LoadingRect } from '../../components/LoadingRect';
import { WINDOW } from '../../platform/window';

const { width, height } = WINDOW;

// Top to bottom: picture, name, birthplace, buttons, facts, biography heading, biography.
const PLACEHOLDERS = [
  { width: width * 0.74, height: height * 0.35, radius: 150 },
  { width: 200, height: 20 },
  { width: 300, height: 15 },
  { width, height: height * 0.06 },
  { width, height: height * 0.1 },
  { width: 200, height: 10 },
  { width, height: height * 0.4 },
];

/** The person screen before the person has arrived: a centred column of pulsing placeholders. */
export function PersonLoading() {
  return (
    <View style={styles.column} testID="person-loading">
      {PLACEHOLDERS.map((size, index) => (
        <LoadingRect key={index} {...size} style={styles.gap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { marginBottom: 12 },
});
