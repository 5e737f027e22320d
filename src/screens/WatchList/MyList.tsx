import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { colors } from '../../components/theme';

/** The WatchList tab; so far only its top bar. */
export function MyList() {
  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="WatchList" />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.page },
});
