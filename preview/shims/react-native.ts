// React Native as the web preview sees it: react-native-web, plus the few names the app and its
// libraries take from React Native that react-native-web does not offer.
import React from 'react';
// before any module reads it, the window becomes the phone frame's (set by the screen mount)
import './dimensions';

export * from 'react-native-web';

/** No native modules exist in a browser: the bridge reaches the fake host through its resolver. */
export const TurboModuleRegistry = {
  get<T>(_name: string): T | null {
    return null;
  },
  getEnforcing<T>(name: string): T {
    throw new Error(`Native module '${name}' does not exist in the web preview`);
  },
};

/**
 * The root tag of the root view a component sits in. React Native's AppRegistry provides it; in the
 * preview the simulator's mount does, one tag per root view.
 */
export const RootTagContext: React.Context<number> = React.createContext<number>(0);
