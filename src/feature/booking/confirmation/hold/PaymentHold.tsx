import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusReports, useNativeNavigation } from '@/core/bridge/facade';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { setStatusBarStyle } from './statusBarStyle';

/**
 * Dark status-bar text while the hold shows on a focused screen in the light scheme, and light text
 * again when it goes, unless the screen was covered by then. The dark scheme is never touched.
 */
export function useHoldStatusBar(): void {
  const { colorScheme } = useTheme();
  const navigation = useNativeNavigation();
  const isLight = colorScheme !== 'dark';
  // the host's latest report, kept across a scheme switch, and the one this period has seen
  const lastReport = useRef<boolean | null>(null);
  const focused = useRef(false);
  const live = useRef(false);

  // declared before the subscription, so that its start comes before the first report
  useEffect(() => {
    if (!isLight) {
      return undefined;
    }
    live.current = true;
    focused.current = lastReport.current === true;
    if (focused.current) {
      // a period that starts on a screen already known to be focused takes the style at once
      setStatusBarStyle('dark-content');
    }
    return () => {
      live.current = false;
      if (focused.current) {
        setStatusBarStyle('light-content');
      }
      focused.current = false;
    };
  }, [isLight, navigation]);

  useFocusReports(isFocused => {
    lastReport.current = isFocused;
    if (!live.current) {
      return;
    }
    focused.current = isFocused;
    if (isFocused) {
      setStatusBarStyle('dark-content');
    }
  });
}

const useStyles = createThemedStyles(() => ({
  hold: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['3x'],
    paddingHorizontal: spacing['4x'],
    backgroundColor: tokens.backgroundPrimary,
  },
  notice: { alignItems: 'center', gap: spacing['1x'], maxWidth: 390 },
  noticeText: { textAlign: 'center' },
}));

/** What the hold says under its spinner: a heading is optional. */
export type PaymentHoldNotice = Readonly<{ heading?: string; message: string }>;

/**
 * The full-screen spinner that stands while the paid booking's confirmation loads, with a notice
 * under it when there is more to say than that it loads.
 */
export function PaymentHold({ notice }: Readonly<{ notice?: PaymentHoldNotice }>) {
  useHoldStatusBar();
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.hold}>
      <View
        testID="payment-hold"
        role="progressbar"
        aria-busy
        accessible
        aria-label={t('app_general_loading_message')}>
        <ProgressIndicator size="md" />
      </View>
      {notice === undefined ? null : (
        <View style={styles.notice} testID="payment-hold-notice" aria-live="polite">
          {notice.heading === undefined ? null : (
            <Text variant="headingSm" tag="h1" style={styles.noticeText}>
              {notice.heading}
            </Text>
          )}
          <Text variant="textRegularSm" color="secondary" style={styles.noticeText}>
            {notice.message}
          </Text>
        </View>
      )}
    </View>
  );
}
