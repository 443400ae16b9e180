// The neutral full-screen loading view: a spinner centred in a window-tall page.
import React, { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';

const useStyles = createThemedStyles(() => ({
  page: { width: '100%', minWidth: 0, backgroundColor: tokens.surfacePrimary },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 390, alignItems: 'center' },
}));

function LoadingStateView(): React.JSX.Element {
  const styles = useStyles();
  // the window's height, not the parent's: the view fills the screen even inside a shorter parent
  const { height } = useWindowDimensions();
  // nothing but the theme and the window shapes it, so the same element serves every later render
  return useMemo(
    () => (
      <ScrollView
        testID="orvale-loading-state"
        style={[styles.page, { height }]}
        contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <ProgressIndicator size="md" stopAnimationAfterFiveSeconds={false} />
        </View>
      </ScrollView>
    ),
    [styles, height],
  );
}

export const LoadingState = memo(LoadingStateView);
