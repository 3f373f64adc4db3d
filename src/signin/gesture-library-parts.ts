// What the sign-in sheet draws with from the gesture library, run on a turn of
// its own before the sheet's code (sheet-libraries.ts). Named one by one so
// that the rest of the library stays out of the browser's scripts.
export { Gesture, GestureDetector, State, TextInput } from 'react-native-gesture-handler';
