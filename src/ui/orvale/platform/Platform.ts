// The platform flag the design system compares against ("android" in this build).
export { Platform } from 'react-native';
