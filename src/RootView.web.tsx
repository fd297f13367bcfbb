import { View } from 'react-native';

// The browser build has no native gestures to host: a plain view keeps the handler out of the bundle.
export const RootView = View;
