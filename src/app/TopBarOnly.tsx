import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppNavigation } from './navigation';

/** A screen that so far shows only its top bar, with a back action when it is a stack route. */
export function TopBarOnly({ title, back = true }: { title: string; back?: boolean }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        {back ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
});
