import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

// The web build uses no gesture (the stack's swipe-back is off and the drawer listens to plain
// touches), so the gesture handler and its recogniser library stay out of the browser's bundle.
export const GestureRoot = View satisfies GestureRootType;
