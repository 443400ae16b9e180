// React Native's text-nesting context, mapped onto react-native-web's own so both agree on nesting.
export { default } from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
