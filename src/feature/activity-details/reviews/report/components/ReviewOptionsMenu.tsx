// The three-dot button of a review and the sheet of its options. It holds no state: the report
// menu opens and closes it and decides the step.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Dropdown } from '@/ui/orvale/components/modal/Dropdown';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import type { ReviewReportCopy, ReviewReportView } from '../logic/reviewReportView';
import { ReviewReportMenuOption, ReviewReportSteps } from './ReviewReportSteps';

/**
 * Fully controlled: `isOpen` and `view` come from the parent, and the four callbacks only report
 * what the traveller did. Nothing changes on screen until new props arrive.
 */
export type ReviewOptionsMenuProps = {
  reviewId: string;
  isMobile: boolean;
  isOpen: boolean;
  view: ReviewReportView;
  copy: ReviewReportCopy;
  /**
   * Receives the wanted state for the dropdown and the modal alike, so closing either one closes
   * the whole flow.
   */
  onToggle: (open: boolean) => void;
  onReportSelect: () => void;
  onReasonSelect: (reasonId: string) => void;
  onDone: () => void;
};

const styles = StyleSheet.create({
  trigger: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Null for the thank-you step, in which case no title element is rendered at all.
 */
function titleOf(view: ReviewReportView, copy: ReviewReportCopy): string | null {
  if (view.step === 'options') {
    return copy.optionsTitle;
  }
  return view.step === 'reasons' ? copy.reasonsTitle : null;
}

/**
 * The sheet keeps a single Dropdown for all steps and swaps its content. The wide layout splits
 * the same `isOpen` by step, so at most one surface is open: with `isOpen` true, the options step
 * opens the dropdown and keeps the modal closed, while the reasons step does the reverse. Moving
 * from options to reasons therefore closes one and opens the other without any call to `onToggle`.
 */
export function ReviewOptionsMenu({
  reviewId,
  isMobile,
  isOpen,
  view,
  copy,
  onToggle,
  onReportSelect,
  onReasonSelect,
  onDone,
}: ReviewOptionsMenuProps): React.JSX.Element {
  const title = titleOf(view, copy);
  // Shared by both layouts. `aria-expanded` follows `isOpen` rather than the dropdown's own state,
  // so in the wide layout it stays true while the modal shows the later steps. The test id carries
  // the review id because each card has its own button.
  const trigger = (
    <Dropdown.Trigger>
      <View
        role="button"
        aria-label={copy.openMenuLabel}
        aria-expanded={isOpen}
        testID={`adp-review-card-options-${reviewId}`}
        style={styles.trigger}>
        <Icon name="dots" size={24} color="labelPrimary" />
      </View>
    </Dropdown.Trigger>
  );

  // `ReviewReportSteps` gets `isModal={false}` here, which gives the thank-you its Done button and
  // leaves the first reason without a divider.
  if (isMobile) {
    return (
      <Dropdown
        isMobile
        isOpen={isOpen}
        onToggle={onToggle}
        align="end"
        size={{ dropdownSheet: 'small', bottomSheet: 'content' }}
        closeButtonAriaLabel={copy.closeLabel}>
        {trigger}
        {title !== null ? <Dropdown.Title>{title}</Dropdown.Title> : null}
        <Dropdown.Content>
          <ReviewReportSteps
            view={view}
            copy={copy}
            isModal={false}
            onReportSelect={onReportSelect}
            onReasonSelect={onReasonSelect}
            onDone={onDone}
          />
        </Dropdown.Content>
      </Dropdown>
    );
  }

  // the wide layout: the option under the button, the later steps in a modal
  return (
    <>
      <Dropdown
        isMobile={false}
        isOpen={isOpen && view.step === 'options'}
        onToggle={onToggle}
        align="end"
        size={{ dropdownSheet: 'small', bottomSheet: 'content' }}
        closeButtonAriaLabel={copy.closeLabel}>
        {trigger}
        <Dropdown.Content>
          <ReviewReportMenuOption label={copy.reportLabel} onSelect={onReportSelect} />
        </Dropdown.Content>
      </Dropdown>
      <Modal
        isMobile={false}
        isOpen={isOpen && view.step !== 'options'}
        onToggle={onToggle}
        size={{ modalSheet: 'medium' }}
        closeButtonAriaLabel={copy.closeLabel}>
        {title !== null ? <Modal.Title>{title}</Modal.Title> : null}
        <Modal.Content>
          <ReviewReportSteps
            view={view}
            copy={copy}
            isModal
            onReportSelect={onReportSelect}
            onReasonSelect={onReasonSelect}
            onDone={onDone}
          />
        </Modal.Content>
      </Modal>
    </>
  );
}
