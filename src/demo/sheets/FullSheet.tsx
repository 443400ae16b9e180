// The full-height sheet of the sheets showcase, written exactly like a bottom sheet: its slots are
// sorted by type, so header, content and footer show top to bottom whatever the children's order.
import React from 'react';
import {
  BottomSheet,
  type BottomSheetProps,
} from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { getSlots } from '@/ui/orvale/components/slots/slots';

const SLOTS = { Header: SheetHeader, Content: SheetContent, Footer: SheetFooter } as const;

export type FullSheetProps = Omit<BottomSheetProps, 'size' | 'children'> & {
  children?: React.ReactNode;
};

function FullSheetRoot({ children, ...props }: FullSheetProps): React.JSX.Element {
  const slots = getSlots(children, SLOTS);
  return (
    <BottomSheet {...props} size="full">
      {slots.Header}
      {slots.Content}
      {slots.Footer}
    </BottomSheet>
  );
}

export const FullSheet = Object.assign(FullSheetRoot, {
  Header: SheetHeader,
  Content: SheetContent,
  Footer: SheetFooter,
});
