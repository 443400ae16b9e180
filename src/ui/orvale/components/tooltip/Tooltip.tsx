// A short explanation of a label or icon. In the app a press on the trigger opens a bottom sheet sized to
// its content, with a close button, the title and the text.
import React, { useCallback, type ReactNode } from 'react';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { useCloseLabel } from '@/ui/orvale/components/modal/Modal';
import { useDialog } from '@/ui/orvale/components/overlay-state/useDialog';
import { getSlots } from '@/ui/orvale/components/slots/slots';
import { Text } from '@/ui/orvale/typography/Text';

export type TooltipPlacement = 'top' | 'bottom' | 'start' | 'end';

export type TooltipProps = {
  /** The app always passes true; the sheet is drawn for false too. */
  isMobile: boolean;
  /** Given and not null, the caller owns the open state. */
  isOpen?: boolean | null;
  onToggle?: (next: boolean) => void;
  /** The popover's side on web pages; the sheet ignores it. */
  placement?: TooltipPlacement;
  closeButtonAriaLabel?: string;
  children?: ReactNode;
};

type SlotProps = { children?: ReactNode };

/** What the user presses. */
export function TooltipTrigger({ children }: SlotProps): React.JSX.Element {
  return <>{children}</>;
}

/** The sheet's title. */
export function TooltipTitle({ children }: SlotProps): React.JSX.Element {
  return <>{children}</>;
}

/** Plain supporting text: no links or buttons. */
export function TooltipContent({ children }: SlotProps): React.JSX.Element {
  return <>{children}</>;
}

const SLOTS = { Trigger: TooltipTrigger, Title: TooltipTitle, Content: TooltipContent } as const;

function TooltipRoot({
  isOpen,
  onToggle,
  closeButtonAriaLabel,
  children,
}: TooltipProps): React.JSX.Element {
  const closeLabel = useCloseLabel(closeButtonAriaLabel);
  const { parts } = useDialog({
    isOpen,
    onToggle,
    backdropColor: 'dark',
    position: 'fixed',
    placement: 'bottom',
  });
  const dialogProps = parts.dialog.props();
  const setOpen = dialogProps.onToggle;
  const close = useCallback(() => setOpen(false), [setOpen]);
  // anything outside the three slots is not drawn
  const { Trigger, Title, Content } = getSlots(children, SLOTS);
  return (
    <Dialog {...dialogProps}>
      <Dialog.Trigger>{Trigger}</Dialog.Trigger>
      <Dialog.Sheet {...parts.sheet.props()}>
        <BottomSheet size="content">
          <BottomSheet.Header>
            <BottomSheet.Header.Close ariaLabel={closeLabel} onClick={close} />
            {Title.map((title, index) => (
              <BottomSheet.Header.Title key={title.key ?? `title-${index}`}>
                {title}
              </BottomSheet.Header.Title>
            ))}
          </BottomSheet.Header>
          <BottomSheet.Content>
            {Content.map((content, index) => (
              <Text key={content.key ?? `content-${index}`} variant="textRegularSm">
                {content}
              </Text>
            ))}
          </BottomSheet.Content>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}

export const Tooltip = Object.assign(TooltipRoot, {
  Trigger: TooltipTrigger,
  Title: TooltipTitle,
  Content: TooltipContent,
});
