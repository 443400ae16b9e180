// The preview's stand-in for the native bottom sheet: a panel at the bottom of the device window at
// the detent's share of the window height the app reads, over a dim backdrop, with the header and
// footer fixed around the body. It answers each command on the next frame and sends the three
// notifications as the native sheet does; a tap on the backdrop dismisses it as a user would.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { NativeSheetHandle, NativeSheetViewProps } from './types';

type PageDocument = { querySelector(selector: string): unknown; body: unknown };

/** The preview's device window, the box the sheet covers; the page when there is none. */
function sheetHost(): unknown {
  const page = (globalThis as { document?: PageDocument }).document;
  return page ? (page.querySelector('[data-device-window]') ?? page.body) : null;
}

function nextFrame(): Promise<void> {
  return new Promise(resolve => requestAnimationFrame(() => resolve()));
}

export const NativeSheetView = forwardRef<NativeSheetHandle, NativeSheetViewProps>(
  function NativeSheetViewWeb(props, ref) {
    const styles = useStyles();
    const { t } = useGettext();
    const { height: windowHeight } = useWindowDimensions();
    const [isShown, setIsShown] = useState(false);
    const [detentIndex, setDetentIndex] = useState(0);
    const isReady = useRef(false);
    const isMounted = useRef(true);
    const shownRef = useRef(false);
    const latest = useRef(props);
    latest.current = props;

    // did present comes once the panel and its content are drawn, as the native sheet's does: a
    // caller that focuses a field in it then finds the field
    const isPresenting = useRef(false);
    const show = (index: number) => {
      shownRef.current = true;
      isPresenting.current = true;
      setDetentIndex(index);
      setIsShown(true);
    };
    useLayoutEffect(() => {
      if (isShown && isPresenting.current) {
        isPresenting.current = false;
        latest.current.onDidPresent();
      }
    }, [isShown]);
    const hide = () => {
      if (!shownRef.current) {
        return;
      }
      latest.current.onWillDismiss();
      shownRef.current = false;
      isPresenting.current = false;
      setIsShown(false);
      latest.current.onDidDismiss();
    };

    useImperativeHandle(ref, () => ({
      present: async index => {
        await nextFrame();
        if (isMounted.current) {
          show(index);
        }
      },
      resize: async index => {
        await nextFrame();
        if (isMounted.current) {
          setDetentIndex(index);
        }
      },
      dismiss: async () => {
        await nextFrame();
        if (isMounted.current) {
          hide();
        }
      },
      isReady: () => isReady.current && isMounted.current,
    }));

    useEffect(() => {
      isMounted.current = true;
      const initial = latest.current.initialDetentIndex;
      nextFrame().then(() => {
        if (!isMounted.current) {
          return;
        }
        isReady.current = true;
        latest.current.onReady();
        if (initial !== undefined && initial >= 0) {
          show(initial);
        }
      });
      return () => {
        isMounted.current = false;
      };
      // once per native component: a new one comes with a new key
    }, []);

    const host = isShown ? sheetHost() : null;
    if (!host) {
      return null;
    }
    const detent = props.detents[detentIndex] ?? props.detents[0] ?? 1;
    const panelHeight = Math.round(detent * windowHeight);
    // out of the screen's own layers, so no later view of the screen draws over the sheet
    return createPortal(
      <View style={styles.layer} testID="native-sheet-layer">
        <Pressable
          testID="native-sheet-backdrop"
          role="button"
          aria-label={t('app_orvale_accessibility_sheet_close')}
          style={[StyleSheet.absoluteFill, props.isDimmed && styles.dim]}
          onPress={hide}
        />
        <View
          testID="native-sheet-panel"
          role="dialog"
          aria-modal
          style={[
            styles.panel,
            {
              height: panelHeight,
              backgroundColor: props.backgroundColor,
              borderTopLeftRadius: props.cornerRadius,
              borderTopRightRadius: props.cornerRadius,
            },
          ]}>
          {props.hasGrabber ? (
            <View style={[staticStyles.grabberRow, { paddingTop: props.grabberTopMargin }]}>
              <View style={styles.grabber} />
            </View>
          ) : null}
          {props.header}
          <View style={staticStyles.body}>{props.children}</View>
          {props.footer ? (
            <View style={{ backgroundColor: props.footerBackgroundColor }}>{props.footer}</View>
          ) : null}
        </View>
      </View>,
      host,
    );
  },
);

const useStyles = createThemedStyles(() => ({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
  },
  dim: { backgroundColor: tokens.surfaceOverlayDefault },
  panel: { overflow: 'hidden' },
  grabber: { width: 36, height: 5, borderRadius: 3, backgroundColor: tokens.borderInteractive },
}));

const staticStyles = StyleSheet.create({
  grabberRow: { alignItems: 'center' },
  body: { flexShrink: 1, minHeight: 0 },
});
