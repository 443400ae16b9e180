// Style sets the chat frame and its banner slot share.
import { StyleSheet } from 'react-native';
import { chatHeaderMetrics } from '../motion/logic/chatScroll';

/** The details overlay under the identity row: its own area lets touches through, its children not. */
export const headerDetailsPlacement = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: chatHeaderMetrics.avatarSize - chatHeaderMetrics.separatorWidth,
    pointerEvents: 'box-none',
  },
});

/** Blocks that let touches through themselves while their children take them. */
export const passThroughStyles = StyleSheet.create({
  overlay: { pointerEvents: 'box-none' },
  content: { pointerEvents: 'box-none' },
});
