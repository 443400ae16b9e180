/*
 * Passes the style straight on to React Native's global status bar.
 */
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from './statusBarStyleTypes';

export function setStatusBarStyle(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style);
}
