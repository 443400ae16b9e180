// Lays out the header, contents and footers of the in-page modal and dropdown sheets.
import React, { cloneElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetContent } from '@/ui/orvale/components/sheet/SheetContent';
import { SheetFooter } from '@/ui/orvale/components/sheet/SheetFooter';
import { SheetHeader } from '@/ui/orvale/components/sheet/SheetHeader';
import { getChildrenByType } from '@/ui/orvale/components/slots/slots';
import { spacing } from '@/ui/orvale/tokens/spacing';

const styles = StyleSheet.create({
  container: {
    flexDirection: 'column',
    flexGrow: 1,
    minHeight: 48,
    paddingHorizontal: parseFloat(spacing['1x']),
    paddingVertical: parseFloat(spacing['2x']),
  },
  withHeader: { paddingTop: 0 },
  flush: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  scrollable: { paddingBottom: 0 },
  footerPushed: { marginTop: 'auto' },
});

/** The container's look when it has no padding at all. */
export const sheetContainerFlushStyle = styles.flush;
/** The container's look under a scrolling list: no bottom padding. */
export const sheetContainerScrollableStyle = styles.scrollable;

export type SheetContainerProps = {
  /** Hands itself to every content element and drops the bottom padding. */
  isScrollable?: boolean;
  flush?: boolean;
  children?: ReactNode;
};

export function SheetContainer({
  isScrollable,
  flush = false,
  children,
}: SheetContainerProps): React.JSX.Element {
  const headers = getChildrenByType(children, SheetHeader);
  const footers = getChildrenByType(children, SheetFooter);
  const contents = getChildrenByType(children, SheetContent).map(content =>
    cloneElement(content, { isScrollable: isScrollable ?? content.props.isScrollable }),
  );
  return (
    <View
      style={[
        styles.container,
        headers.length > 0 && styles.withHeader,
        flush && styles.flush,
        isScrollable === true && styles.scrollable,
      ]}>
      {headers}
      {contents}
      <View style={footers.length > 0 ? styles.footerPushed : undefined}>{footers}</View>
    </View>
  );
}
