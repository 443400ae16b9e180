// The button that loads the next page, between two rules. With `onImpression` the row reports each
// time any part of it comes into sight.
import React, { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  useViewVisibilityObservability,
  type VisibilityTarget,
} from '@/core/page/visibility/useViewVisibilityObservability';
import { Button, type ButtonProps } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';

/**
 * State, variant and children are taken out because the button sets them itself, from `loading`, a
 * fixed outline and `text`.
 */
export type LoadMoreButtonProps = Omit<ButtonProps, 'state' | 'variant' | 'children'> & {
  loading: boolean;
  text?: string;
  onImpression?: () => void;
};

/**
 * A target that never holds a view. It lives outside the component so that its identity stays the
 * same between renders.
 */
const NOTHING_WATCHED: VisibilityTarget = { current: null };

const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  rule: {
    flexGrow: 1,
    flexBasis: 0,
    height: 1,
    borderRadius: radius.full,
    backgroundColor: tokens.borderNonInteractive,
  },
}));

export function LoadMoreButton({
  loading,
  text,
  onImpression,
  ...buttonProps
}: LoadMoreButtonProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const row = useRef<View>(null);
  const isWatched = onImpression !== undefined;
  // Hooks cannot be called conditionally, so the visibility hook runs in either case and is given
  // the empty target when no impression is wanted.
  const target = useMemo(() => (isWatched ? row : NOTHING_WATCHED), [isWatched]);
  const latest = useRef(onImpression);
  // Renewed on each render, so that onAppear can keep one identity and still call the newest
  // callback, even when the caller passes an inline function.
  latest.current = onImpression;
  const onAppear = useCallback(() => latest.current?.(), []);
  useViewVisibilityObservability(target, { percentThreshold: 0, onAppear });
  return (
    <View ref={row} collapsable={false} style={styles.row} testID="load-more">
      <View style={styles.rule} />
      <Button variant="outlined" state={loading ? 'processing' : 'default'} {...buttonProps}>
        {text ?? t('plp_trip_item_list_show_more_cta')}
      </Button>
      <View style={styles.rule} />
    </View>
  );
}
