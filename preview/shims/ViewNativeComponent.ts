// The host view component of React Native is react-native-web's View in the browser.
export { View as default } from 'react-native-web';
