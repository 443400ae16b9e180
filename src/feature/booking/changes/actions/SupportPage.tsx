// The support choice as a full page, for layouts that show it beside the booking rather than in a
// sheet; on the phone the header row adds nothing, since back is the host's own.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { AppHeaderRow } from '../../details/kit/AppHeaderRow';
import { BookingDetailsLayout } from '../../details/kit/BookingPageLayout';
import { SectionSkeleton } from '../../details/sections/ContentSections';
import { SupportActions, SupportChannels, type SupportInputs } from './SupportSheet';
import { useSupportChannel } from './useSupportChannel';

export type SupportPageProps = SupportInputs & { onBack: () => void };

/**
 * Used by the page and by its skeleton, so the title and the back action stay the same when one
 * replaces the other.
 */
function SupportHeader({ onBack }: { onBack: () => void }): React.JSX.Element {
  const { t } = useGettext();
  return <AppHeaderRow title={t('uhelp_title')} back={onBack} />;
}

/**
 * `onBack` is taken out first and goes to the header alone. The rest is exactly the SupportInputs,
 * which can then be spread into SupportActions as they are.
 */
export function SupportPage({ onBack, ...inputs }: SupportPageProps): React.JSX.Element {
  // The chosen channel is held here, above both slots: the radio rows sit in the body and the
  // buttons in the footer, and a choice in one must change the other.
  const { channel, onSelect } = useSupportChannel(inputs.section, inputs.tracking);
  return (
    <BookingDetailsLayout
      header={<SupportHeader onBack={onBack} />}
      footer={
        <View style={styles.footer}>
          <SupportActions {...inputs} channel={channel} />
        </View>
      }>
      <View style={styles.body} testID="support-page">
        <SupportChannels section={inputs.section} channel={channel} onSelect={onSelect} />
      </View>
    </BookingDetailsLayout>
  );
}

/**
 * Needs nothing but `onBack`, so it can be shown before the booking is known while back still
 * works. It has no footer, because which buttons belong there depends on the section and the
 * channel.
 */
export function SupportPageSkeleton({ onBack }: { onBack: () => void }): React.JSX.Element {
  return (
    <BookingDetailsLayout header={<SupportHeader onBack={onBack} />}>
      <View style={styles.body} testID="support-page-skeleton">
        <SectionSkeleton rows={2} />
      </View>
    </BookingDetailsLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacingPoints['2x'] },
  footer: { paddingHorizontal: spacingPoints['2x'], paddingBottom: spacingPoints['2x'] },
});
