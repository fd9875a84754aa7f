// The browser build's root view of gestures, taken from its own file: the package's index would bring the
// whole gesture library into the first bundle, which only the pages loaded later use.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
