/*
 * Registers two independent React Native roots, which native code starts by these names.
 */
import { AppRegistry } from 'react-native';
import { AppWrapper } from '@/app/App';
import { ChatSyncRoot } from '@/app/ChatSyncRoot';

AppRegistry.registerComponent('ZelvoraReactNative', () => AppWrapper);
AppRegistry.registerComponent('ChatSync', () => ChatSyncRoot);
