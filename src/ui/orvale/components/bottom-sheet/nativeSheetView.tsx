// The one module that knows the native bottom-sheet component. What the engine asks for, and the
// prop or method of the component that serves it:
//
//   detents                 → `detents` (fractions only; no "auto", the engine measures content itself)
//   initialDetentIndex      → `initialDetentIndex` (left unset otherwise: the component's -1)
//   hasGrabber              → `grabber`
//   grabberTopMargin        → `grabberOptions.topMargin`
//   isDimmed                → `dimmed`
//   backgroundColor         → `backgroundColor`
//   footerBackgroundColor   → `footerStyle.backgroundColor` (no setting of its own)
//   cornerRadius            → `cornerRadius`
//   automatic insets        → `insetAdjustment` "automatic"
//   body never expands      → `scrollableOptions.scrollingExpandsSheet` false, with `scrollableRef`
//   header / footer         → `header` / `footer` (both "relative": they take space beside the body)
//   present(i) / resize(i) / dismiss()   → the ref's `present(i)`, `resize(i)`, `dismiss()`
//   ready                   → `onMount` (the component waits for it before presenting)
//   did present / will dismiss / did dismiss → `onDidPresent`, `onWillDismiss`, `onDidDismiss`
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { TrueSheet } from '@lodev09/react-native-true-sheet';
import type { NativeSheetHandle, NativeSheetViewProps } from './types';

const NOT_ATTACHED = 'The native sheet is not attached';

/** True for the payloads the component sends: nothing, or an event whose `nativeEvent` is a record or null. */
export function isExpectedSheetEvent(event: unknown): boolean {
  if (event === undefined || event === null) {
    return true;
  }
  if (typeof event !== 'object') {
    return false;
  }
  const payload = (event as { nativeEvent?: unknown }).nativeEvent;
  return payload === undefined || payload === null || typeof payload === 'object';
}

function guarded(handler: () => void): (event?: unknown) => void {
  return event => {
    if (isExpectedSheetEvent(event)) {
      handler();
    }
  };
}

export const NativeSheetView = forwardRef<NativeSheetHandle, NativeSheetViewProps>(
  function NativeSheetViewInner(props, ref) {
    const sheet = useRef<React.ComponentRef<typeof TrueSheet> | null>(null);
    const isReady = useRef(false);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => {
      const run = (
        command: (target: React.ComponentRef<typeof TrueSheet>) => Promise<void>,
      ): Promise<void> => {
        const target = sheet.current;
        if (!target) {
          return Promise.reject(new Error(NOT_ATTACHED));
        }
        try {
          return Promise.resolve(command(target));
        } catch (error) {
          return Promise.reject(error);
        }
      };
      return {
        present: index => run(target => target.present(index)),
        resize: index => run(target => target.resize(index)),
        dismiss: () => run(target => target.dismiss()),
        isReady: () => isReady.current && sheet.current !== null,
      };
    }, []);

    const handlers = useMemo(
      () => ({
        onMount: guarded(() => {
          isReady.current = true;
          latest.current.onReady();
        }),
        onDidPresent: guarded(() => latest.current.onDidPresent()),
        onWillDismiss: guarded(() => latest.current.onWillDismiss()),
        onDidDismiss: guarded(() => latest.current.onDidDismiss()),
      }),
      [],
    );
    const grabberOptions = useMemo(
      () => ({ topMargin: props.grabberTopMargin }),
      [props.grabberTopMargin],
    );
    const footerStyle = useMemo(
      () => ({ backgroundColor: props.footerBackgroundColor }),
      [props.footerBackgroundColor],
    );

    return (
      <TrueSheet
        ref={sheet}
        style={styles.fill}
        detents={props.detents}
        initialDetentIndex={props.initialDetentIndex}
        grabber={props.hasGrabber}
        grabberOptions={grabberOptions}
        dimmed={props.isDimmed}
        backgroundColor={props.backgroundColor}
        cornerRadius={props.cornerRadius}
        insetAdjustment="automatic"
        header={props.header}
        footer={props.footer}
        footerStyle={footerStyle}
        scrollableRef={props.scrollableRef}
        scrollableOptions={SCROLLABLE_OPTIONS}
        onMount={handlers.onMount}
        onDidPresent={handlers.onDidPresent}
        onWillDismiss={handlers.onWillDismiss}
        onDidDismiss={handlers.onDidDismiss}>
        {props.children}
      </TrueSheet>
    );
  },
);

const SCROLLABLE_OPTIONS = { scrollingExpandsSheet: false } as const;

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
