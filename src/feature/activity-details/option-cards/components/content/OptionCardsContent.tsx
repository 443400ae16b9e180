// What the option cards section shows for each status of the last check.
import React from 'react';
import { View } from 'react-native';
import { Announcement } from '@/ui/orvale/components/announcement/Announcement';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import type { OptionCardsContentProps } from './optionCardsContentProps';
import { OptionCardsLoadingSkeleton } from './OptionCardSkeleton';
import { ReadyOptionCards } from './ReadyOptionCards';
import { StatusMessage, contentStyles } from './StatusMessage';

/**
 * The announcement sits beside the status content and not inside one of its branches, so it stays
 * mounted while the status goes from loading to ready or to an error. A missing message becomes
 * null.
 */
export function OptionCardsContent({
  announcement,
  ...props
}: OptionCardsContentProps): React.JSX.Element {
  return (
    <>
      <Announcement message={announcement ?? null} />
      <OptionCardsStatusContent {...props} />
    </>
  );
}

export type OptionCardsStatusContentProps = Omit<OptionCardsContentProps, 'announcement'>;

/**
 * Takes the status apart here: the ready cards receive its count and its refetching flag, not the
 * object, so a new status object with the same two values does not by itself redraw them.
 */
export function OptionCardsStatusContent({
  status,
  onRetry,
  sectionRef,
  ...rest
}: OptionCardsStatusContentProps): React.JSX.Element {
  const { t } = useGettext();
  // Every branch returns and there is no default, so under strict null checks a new status kind
  // fails to compile until it gets a branch.
  switch (status.kind) {
    case 'loading':
      return (
        <View
          ref={sectionRef}
          testID="option-cards-loading"
          role="region"
          aria-busy
          accessibilityState={{ busy: true }}
          style={contentStyles.section}>
          <OptionCardsLoadingSkeleton />
        </View>
      );
    // Both error reasons share one text; only the test id keeps them apart.
    case 'error':
      return (
        <StatusMessage
          testId={status.reason === 'failed' ? 'option-cards-error' : 'option-cards-no-result'}
          title={t('app_bookingassistant_error_generic_header')}
          description={t('app_bookingassistant_error_generic_body')}
          onRetry={onRetry}
          sectionRef={sectionRef}
        />
      );
    case 'empty':
      return (
        <StatusMessage
          testId="option-cards-empty"
          title={t('padp_carousel_card_no_available_options_section_title')}
          description={t('padp_carousel_card_no_available_options_section_description')}
          onRetry={onRetry}
          sectionRef={sectionRef}
        />
      );
    case 'ready':
      return (
        <ReadyOptionCards
          {...rest}
          onRetry={onRetry}
          sectionRef={sectionRef}
          availableCount={status.availableCount}
          isRefetching={status.isRefetching}
        />
      );
  }
}
