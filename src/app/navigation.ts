import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The stack's navigation object, typed with the app's routes (use `push` or `navigate`). */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
