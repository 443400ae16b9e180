import type { ReactElement, ReactNode, RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** What the engine drives on the mounted native sheet. Each command settles later. */
export type NativeSheetHandle = {
  present(index: number): Promise<void>;
  resize(index: number): Promise<void>;
  dismiss(): Promise<void>;
  /** Attached and reported ready by the native side: commands reach it. */
  isReady(): boolean;
};

export type NativeSheetViewProps = {
  /** Sheet heights as fractions of the window height. */
  detents: number[];
  /** Present at this index as soon as the component mounts; absent: wait for "present". */
  initialDetentIndex?: number;
  hasGrabber: boolean;
  grabberTopMargin: number;
  isDimmed: boolean;
  backgroundColor: string;
  footerBackgroundColor: string;
  cornerRadius: number;
  /** Fixed area above the body. */
  header?: ReactElement;
  /** Fixed area below the body. */
  footer?: ReactElement;
  /** The body's scroll view, for nested scrolling. */
  scrollableRef?: RefObject<ScrollView | null>;
  children?: ReactNode;
  onReady(): void;
  onDidPresent(): void;
  onWillDismiss(): void;
  onDidDismiss(): void;
};
