import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { ChatSyncRoot } from '@/app/ChatSyncRoot';

AppRegistry.registerComponent('ZelvoraReactNative', () => App);
AppRegistry.registerComponent('ChatSync', () => ChatSyncRoot);
