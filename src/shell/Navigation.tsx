import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { linking } from './linking';
import { NavigationStack } from './NavigationStack';
import { navigationTheme } from '../components/theme';

export function Navigation() {
  return (
    <NavigationContainer theme={navigationTheme} linking={linking}>
      <StatusBar style="light" />
      <NavigationStack />
    </NavigationContainer>
  );
}
