// The page's small explanation sheet: a heading and one body text. The caller owns the open flag.
import React from 'react';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { Text } from '@/ui/orvale/typography/Text';

export type AdpInfoModalProps = {
  isOpen: boolean;
  /** Called with false when the traveller closes the sheet; the caller stores the value. */
  onToggle: (next: boolean) => void;
  title: string;
  text: string;
  /** An empty label falls back to the modal's own close label. */
  closeButtonAriaLabel: string;
  /** The prefix of the body's test id; set on no element itself. */
  testID: string;
};

const SIZE = { modalSheet: 'small', bottomSheet: 'content' } as const;

export function AdpInfoModal({
  isOpen,
  onToggle,
  title,
  text,
  closeButtonAriaLabel,
  testID,
}: AdpInfoModalProps): React.JSX.Element {
  return (
    <Modal
      isOpen={isOpen}
      onToggle={onToggle}
      closeButtonAriaLabel={closeButtonAriaLabel}
      size={SIZE}>
      <Modal.Title>
        <Text variant="headingSm" color="default">
          {title}
        </Text>
      </Modal.Title>
      <Modal.Content>
        <Text variant="body" color="default" testID={`${testID}-text`}>
          {text}
        </Text>
      </Modal.Content>
    </Modal>
  );
}
