// How far content that runs under a system bar keeps its interactive parts and scroll indicators
// from that edge. The media modal's surface provides it; anywhere else it is {0, 0}.
import { createContext, useContext } from 'react';

export type MediaModalContentInsets = Readonly<{ top: number; bottom: number }>;

const NO_INSETS: MediaModalContentInsets = Object.freeze({ top: 0, bottom: 0 });

export const MediaModalContentInsetsContext = createContext<MediaModalContentInsets>(NO_INSETS);

export function useMediaModalContentInsets(): MediaModalContentInsets {
  return useContext(MediaModalContentInsetsContext);
}
