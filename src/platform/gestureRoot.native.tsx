import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

// On a phone the stack's cards and the drawer's pan run through the gesture handler.
export const GestureRoot = GestureHandlerRootView satisfies GestureRootType;
