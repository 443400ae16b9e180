// The header's warning that the voucher has to be printed; each time it comes into sight is sent.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useAppearCallback } from '@/core/page/visibility/useAppearCallback';
import { usePrintedVoucherAlertTracking } from './printedVoucherTracking';

const layout = StyleSheet.create({ column: { width: '100%' } });

export function PrintedVoucherAlert(): React.JSX.Element {
  const { t } = useGettext();
  const ref = useRef<View>(null);
  const track = usePrintedVoucherAlertTracking();
  useAppearCallback(ref, track);
  return (
    <View ref={ref} testID="adp-header-printed-voucher-alert" style={layout.column}>
      <InlineAlert variant="warning" icon="printer">
        {t('adr_voucher_print_notice_message')}
      </InlineAlert>
    </View>
  );
}
