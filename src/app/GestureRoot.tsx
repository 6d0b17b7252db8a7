// Phones: gesture-handler's root, which its touch handling needs around the whole app. Importing
// the library here also sets it up before anything else registers a handler.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
