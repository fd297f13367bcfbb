import { GestureHandlerRootView } from 'react-native-gesture-handler';

// On the phone the root hosts the gesture handler (the stack's back swipe, sheets).
export const RootView = GestureHandlerRootView;
