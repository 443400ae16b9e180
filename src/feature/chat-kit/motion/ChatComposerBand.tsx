// The band under the transcript that holds the composer and reports its height to the store.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { scheduleOnUI } from 'react-native-worklets';
import { applyChatHistoryMetricTo, useChatHeaderCollapseState } from './ChatHeaderCollapseProvider';

const styles = StyleSheet.create({ band: { flexShrink: 0 } });

export function ChatComposerBand({
  children,
  openGrowth = 0,
  onHeightChange,
}: {
  children?: React.ReactNode;
  /** Points the composer area grows while the keyboard is open; may be negative. */
  openGrowth?: number;
  /** Care form: a new height after a measured one (the history keeps its end in view). */
  onHeightChange?: () => void;
}): React.JSX.Element {
  const { metrics } = useChatHeaderCollapseState();
  const lastHeight = useRef(0);

  useEffect(() => {
    scheduleOnUI(applyChatHistoryMetricTo, metrics, { kind: 'openGrowth', height: openGrowth });
  }, [metrics, openGrowth]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      scheduleOnUI(applyChatHistoryMetricTo, metrics, { kind: 'composerBand', height });
      if (lastHeight.current > 0 && lastHeight.current !== height) {
        onHeightChange?.();
      }
      lastHeight.current = height;
    },
    [metrics, onHeightChange],
  );

  return (
    <View style={styles.band} testID="chat-composer-band" onLayout={onLayout}>
      {children}
    </View>
  );
}
