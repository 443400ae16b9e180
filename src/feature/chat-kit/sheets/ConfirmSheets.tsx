// Two small confirmation sheets: both chats ask before leaving for a web page, naming the host it
// opens, and the care chat reports a send that failed while offline. Both close through the chat sheets' protocol, so
// the chosen handler runs once, after the sheet has gone and after onClose.
import React from 'react';
import { View } from 'react-native';
import { URL } from 'react-native-url-polyfill/js/URL';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ExternalWebLink } from '../text/chatLinks';
import { ChatSheetFrame } from './ChatSheetFrame';
import { useBottomSheetDismissal } from './useBottomSheetDismissal';

export type LinkConfirmCopy = {
  linkTitle: string;
  linkBody: string;
  linkContinue: string;
  linkBack: string;
};

export type SendFailedCopy = {
  sendFailedTitle: string;
  sendFailedBody: string;
  sendFailedBodyWithCall: string;
  callProvider: string;
  retryNow: string;
  tryLater: string;
};

const useStyles = createThemedStyles(() => ({
  body: { gap: spacing['2x'] },
  buttons: { flexDirection: 'column', gap: spacing['1x'] },
  // a long address wraps anywhere instead of overflowing the sheet
  address: { wordBreak: 'break-all' } as object,
  centred: { textAlign: 'center' },
}));

/** The host a checked web link opens, as the host app gets it: a Unicode host in its ASCII form. */
export function openedHost(link: ExternalWebLink): string {
  return new URL(link.href).hostname;
}

export function LinkConfirmSheet({
  copy,
  link,
  onClose,
  onCancel,
  onConfirm,
}: {
  copy: LinkConfirmCopy;
  link: ExternalWebLink;
  onClose: () => void;
  onCancel: () => void;
  onConfirm: (link: ExternalWebLink) => void;
}) {
  const styles = useStyles();
  const dismissal = useBottomSheetDismissal(onClose);
  const { requestDismissal } = dismissal;
  return (
    <ChatSheetFrame dismissal={dismissal} onOutsideClose={onCancel}>
      <View
        testID="chat-link-confirm"
        role="dialog"
        aria-modal
        aria-label={copy.linkTitle}
        style={styles.body}>
        <Text variant="title2">{copy.linkTitle}</Text>
        <Text>{copy.linkBody}</Text>
        {/* the host on a line of its own, so a long path cannot pass for another host */}
        <Text testID="chat-link-host" variant="bodyStrong" style={styles.address}>
          {openedHost(link)}
        </Text>
        <Text color="secondary" style={styles.address} textBreakStrategy="simple">
          {link.href}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="chat-link-continue"
            onClick={() => requestDismissal(() => onConfirm(link))}>
            {copy.linkContinue}
          </Button>
          <Button
            testID="chat-link-back"
            variant="outlined"
            onClick={() => requestDismissal(onCancel)}>
            {copy.linkBack}
          </Button>
        </View>
      </View>
    </ChatSheetFrame>
  );
}

export function SendFailedSheet({
  copy,
  onCall,
  onClose,
  onRetry,
}: {
  copy: SendFailedCopy;
  onCall?: () => void;
  onClose: () => void;
  onRetry: () => void;
}) {
  const styles = useStyles();
  const dismissal = useBottomSheetDismissal(onClose);
  const { requestDismissal } = dismissal;
  return (
    <ChatSheetFrame dismissal={dismissal} size="content">
      <View
        testID="chat-send-failed"
        role="dialog"
        aria-modal
        aria-label={copy.sendFailedTitle}
        style={styles.body}>
        <Text variant="title2" style={styles.centred}>
          {copy.sendFailedTitle}
        </Text>
        <Text style={styles.centred}>
          {onCall !== undefined ? copy.sendFailedBodyWithCall : copy.sendFailedBody}
        </Text>
        <View style={styles.buttons}>
          {onCall !== undefined ? (
            <Button
              testID="chat-send-failed-call"
              contentPlacement="grouped"
              onClick={() => requestDismissal(onCall)}>
              <Button.Pre>
                <Icon name="phone" size={24} />
              </Button.Pre>
              {copy.callProvider}
            </Button>
          ) : null}
          <Button
            testID="chat-send-failed-retry"
            variant="outlined"
            onClick={() => requestDismissal(onRetry)}>
            {copy.retryNow}
          </Button>
          <Button
            testID="chat-send-failed-later"
            variant="outlined"
            onClick={() => requestDismissal()}>
            {copy.tryLater}
          </Button>
        </View>
      </View>
    </ChatSheetFrame>
  );
}
