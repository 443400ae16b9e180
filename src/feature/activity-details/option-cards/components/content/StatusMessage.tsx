// The option cards' message for an answer without cards: a heading, a line of text and a retry.
import React, { useId, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The title and description arrive already translated; only the retry label is looked up here.
 */
export type StatusMessageProps = {
  testId: string;
  title: string;
  description: string;
  onRetry: () => void;
  sectionRef?: Ref<View>;
};

/**
 * Shared with the loading and ready sections, so that width and margins stay the same when the
 * status changes. An edit here moves all of them.
 */
export const contentStyles = StyleSheet.create({
  section: { width: '100%', gap: spacingPoints['2x'], marginVertical: spacingPoints['2x'] },
});

const styles = StyleSheet.create({
  message: { alignItems: 'center', gap: spacingPoints['1x'] },
  centred: { textAlign: 'center' },
});

/**
 * Draws the same region for each status without cards; the caller's testId is what distinguishes
 * them.
 */
export function StatusMessage({
  testId,
  title,
  description,
  onRetry,
  sectionRef,
}: StatusMessageProps): React.JSX.Element {
  const { t } = useGettext();
  // Ties the region to its heading, so a screen reader names the region by the title. useId keeps
  // it unique among mounted messages.
  const headingId = `option-cards-status-${useId()}`;
  return (
    <View
      ref={sectionRef}
      testID={testId}
      role="region"
      aria-labelledby={headingId}
      style={contentStyles.section}>
      <View style={styles.message}>
        <Text variant="headingSm" tag="h2" nativeID={headingId} style={styles.centred}>
          {title}
        </Text>
        <Text variant="textRegularSm" color="secondary" style={styles.centred}>
          {description}
        </Text>
        <Button variant="outlined" onClick={onRetry}>
          {t('app_general_btn_retry')}
        </Button>
      </View>
    </View>
  );
}
