import { StyleSheet, View } from 'react-native';

import { Header } from './Header';
import { colors } from './theme';

/** A stack screen that so far shows only its top bar, with the back action. */
export function TopBarOnly({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Header title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
