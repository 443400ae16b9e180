// The transcript's last row when the traveller's message has waited too long: the maker's logo, a
// header by the reason and the ways to get help. It reports its display and every press.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import {
  escalationTracking,
  useChatTracking,
  type EscalationReason,
} from '../tracking/chatTracking';
import type { ChatEscalation } from './historyRecords';

/** The supplier chat's texts the escalation row reads. */
export type EscalationCopy = {
  escalationUrgentHeader: string;
  escalationNoResponseHeader: string;
  escalationCall: string;
  escalationChat: string;
  escalationDismiss: string;
};

export type EscalationMessageProps = {
  reason: EscalationReason;
  copy: EscalationCopy;
  /**
   * Either help handler may be undefined, which removes its button; the dismiss button does not
   * depend on such a check.
   */
  actions: Pick<ChatEscalation, 'onCallSupplier' | 'onChatWithZvo' | 'onDismiss'>;
};

/**
 * Shrinking with a minimum width of 0 lets the text column narrow and wrap beside the icon instead
 * of running past the row.
 */
const useStyles = createThemedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing['2x'],
    paddingHorizontal: spacing['2x'],
    paddingTop: spacing['2x'],
    paddingBottom: spacing['2x'],
  },
  body: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: spacing['2x'] },
  actions: { flexDirection: 'column', alignItems: 'flex-start', gap: spacing['1x'] },
}));

/**
 * Picks header and tracking names by the reason and offers the actions that have a handler. It
 * keeps no state, so after a dismissal the row stays until the parent stops rendering it.
 */
export function EscalationMessage({ reason, copy, actions }: EscalationMessageProps) {
  const styles = useStyles();
  const tracking = useChatTracking();
  // Taken out of the object so that the effect depends on this function and not on the identity of
  // the whole tracking object.
  const { escalationShown } = tracking;
  // Runs after the mount and again when the reason or the function changes; a plain render reports
  // nothing. The provider has to keep escalationShown stable, or the same display is counted
  // again.
  useEffect(() => {
    escalationShown(reason);
  }, [escalationShown, reason]);
  // For example, urgent gives the call button urgent_call_provider with the source stc_urgent, and
  // noResponse gives no_reply_call_provider with stc_no_reply.
  const entry = escalationTracking[reason];
  const { onCallSupplier, onChatWithZvo, onDismiss } = actions;
  return (
    <View style={styles.row} testID="chat-escalation">
      <Icon name="logo_zvo_symbol_circle_orange" size={40} color="labelZvo" />
      <View style={styles.body}>
        <Text variant="textMediumSm">
          {reason === 'urgent' ? copy.escalationUrgentHeader : copy.escalationNoResponseHeader}
        </Text>
        <View style={styles.actions}>
          {onCallSupplier !== undefined ? (
            <Button
              variant="outlined"
              color="secondary"
              size="small"
              testID="chat-escalation-call"
              onClick={() => {
                // Both reports come before the handler, so they are made even if it throws or
                // removes the row.
                tracking.action(entry.call);
                tracking.callPressed(entry.callSource);
                onCallSupplier();
              }}>
              {copy.escalationCall}
            </Button>
          ) : null}
          {onChatWithZvo !== undefined ? (
            <Button
              variant="outlined"
              color="secondary"
              size="small"
              testID="chat-escalation-chat"
              onClick={() => {
                tracking.action(entry.chatWithZvo);
                onChatWithZvo();
              }}>
              {copy.escalationChat}
            </Button>
          ) : null}
          <Button
            variant="outlined"
            color="secondary"
            size="small"
            testID="chat-escalation-dismiss"
            onClick={() => {
              tracking.action(entry.dismiss);
              onDismiss();
            }}>
            {copy.escalationDismiss}
          </Button>
        </View>
      </View>
    </View>
  );
}
