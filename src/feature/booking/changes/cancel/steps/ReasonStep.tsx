// The reason step: the server's reasons as radios, and the traveller's own words for "other".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { FadePresence } from '@/ui/orvale/components/motion/FadePresence';
import { Radio } from '@/ui/orvale/components/radio/Radio';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { TextArea } from '@/ui/orvale/components/text-area/TextArea';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { usePlaceholderHold } from '../../logic/usePlaceholderHold';
import type { CancelTracking } from '../cancelTracking';
import { useCancellationReasons } from '../data/cancellationReasons';
import { OTHER_REASON, type CancelDraft } from '../logic/cancelRules';

/**
 * Sets how many placeholder rows are drawn while loading. It does not limit the real list, which
 * shows as many reasons as the server sends.
 */
export const REASON_PLACEHOLDER_ROWS = 8;

const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'] },
  placeholderRow: { height: 48, justifyContent: 'center' },
  placeholderBar: { height: 24, width: '70%' },
});

export type ReasonStepProps = {
  readonly draft: CancelDraft;
  readonly onDraftChange: (draft: CancelDraft) => void;
  readonly tracking: CancelTracking;
};

/**
 * The indexes 0 to 7 serve as React keys. That is enough here because the rows are identical and
 * never reorder.
 */
const PLACEHOLDER_ROWS = Array.from({ length: REASON_PLACEHOLDER_ROWS }, (_, index) => index);

function ReasonsLoading(): React.JSX.Element {
  return (
    <View aria-busy testID="cancel-reasons-loading">
      {PLACEHOLDER_ROWS.map(row => (
        <View key={row} style={styles.placeholderRow}>
          <ShimmerPlaceholder style={styles.placeholderBar} />
        </View>
      ))}
    </View>
  );
}

/**
 * The step keeps no draft of its own: every change goes up through onDraftChange as a whole new
 * draft and comes back as a prop. The error view can therefore replace the entire step without
 * losing what was chosen or typed.
 */
export function ReasonStep({ draft, onDraftChange, tracking }: ReasonStepProps): React.JSX.Element {
  const { t } = useGettext();
  const reasons = useCancellationReasons();
  // Called before the error return below, as hooks must run in the same order on every render.
  const held = usePlaceholderHold(reasons.isPending);
  const question = t('pbooking_cancel_form_question');

  // Checked before the loading state, so a failed load shows the retry view even if the
  // placeholder is still being held.
  if (reasons.isError) {
    return (
      <View style={styles.column} role="alert" testID="cancel-reasons-error">
        <Text variant="bodyStrong">{t('pbooking_reschedule_error_title')}</Text>
        <Text variant="body" color="secondary">
          {t('pbooking_reschedule_error_body')}
        </Text>
        <Button
          variant="outlined"
          onClick={() => {
            // The result of a retry reaches the screen through the query's own state. The
            // rejection is swallowed only so that it does not surface as an unhandled promise.
            reasons.refetch().catch(() => undefined);
          }}>
          {t('app_general_btn_retry')}
        </Button>
      </View>
    );
  }

  const list = reasons.data;
  // Data can arrive while the placeholder is still held, so both conditions count. The undefined
  // check also lets TypeScript treat list as present in the branch that maps over it.
  const loading = held || list === undefined;
  // Names the text area after the server's own label for the "other" reason. While the list is
  // missing, or if it has no such reason, the question stands in, so the field is never without a
  // label.
  const otherLabel = list?.find(reason => reason.code === OTHER_REASON)?.label ?? question;
  // The text area sits outside FadePresence and depends on the draft alone. A traveller who
  // returns with "other" already chosen sees their words even while the reasons load.
  return (
    <View style={styles.column}>
      <Text variant="bodyStrong">{question}</Text>
      <FadePresence contentKey={loading ? 'loading' : 'reasons'}>
        {loading ? (
          <ReasonsLoading />
        ) : (
          <View role="radiogroup" aria-label={question}>
            {list.map(reason => (
              <Radio
                key={reason.code}
                label={reason.label}
                isSelected={draft.reason === reason.code}
                onSelect={() => {
                  // Pressing the selected radio again would otherwise report the same reason twice
                  // and hand the parent a new but equal draft.
                  if (draft.reason === reason.code) {
                    return;
                  }
                  tracking.trackFlowAction('reason', reason.code);
                  // The spread keeps otherText and the other fields. Switching from "other" to
                  // another reason hides the text area, and switching back shows the words typed
                  // before.
                  onDraftChange({ ...draft, reason: reason.code });
                }}
                testID={`cancel-reason-${reason.code}`}
              />
            ))}
          </View>
        )}
      </FadePresence>
      {draft.reason === OTHER_REASON ? (
        <TextArea
          testID="cancel-other-reason"
          label={otherLabel}
          showLabel={false}
          value={draft.otherText}
          onValueChange={otherText => onDraftChange({ ...draft, otherText })}
        />
      ) : null}
    </View>
  );
}
