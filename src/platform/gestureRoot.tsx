/** The root view that gestures need (devices: the gesture handler's own). */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
