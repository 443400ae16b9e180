/*
 * Draws an answer that arrives in parts. `useDeferDemo` reads the reference handed in by the
 * parent and gives one streaming flag and the activities known so far; the badge and the review
 * lines both follow that flag, so they change together when the stream ends. The read can suspend
 * until there is something to show, so the screen needs a Suspense boundary above it.
 */
import React from 'react';
import { View } from 'react-native';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { Card } from '@/ui/orvale/components/card/Card';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useDeferDemo, type DeferDemoActivity, type DeferDemoQueryRef } from './deferDemo';

const useStyles = createThemedStyles(() => ({
  column: { padding: spacing['3x'], gap: spacing['2x'] },
  badge: { alignSelf: 'flex-start' },
  card: { gap: spacing['1x'] },
}));

/** The review line: the review, else whether it may still come. */
export function reviewLine(activity: DeferDemoActivity, streaming: boolean): string {
  // Compared with undefined and not by truthiness, so an empty review text still counts as a
  // review.
  if (activity.topReview !== undefined) {
    return activity.topReview;
  }
  // The flag covers the whole answer, not this activity: one whose part came without a review
  // keeps the loading line until the last part is in.
  return streaming ? 'Loading deferred content…' : 'No reviews yet';
}

export type DeferDemoScreenProps = { queryRef: DeferDemoQueryRef };

export function DeferDemoScreen({ queryRef }: DeferDemoScreenProps): React.JSX.Element {
  const styles = useStyles();
  const { streaming, activities } = useDeferDemo(queryRef);
  return (
    <View style={styles.column}>
      <Text variant="heading1" color="default" tag="h1">
        Network (GraphQL @defer)
      </Text>
      <Text variant="body" color="muted" tag="p">
        This page uses @defer: part of the GraphQL query (titles) is resolved during SSR, and the
        deferred part (each activity's top review) streams in later.
      </Text>
      <Badge
        style={styles.badge}
        showModifier={false}
        label={streaming ? 'Streaming deferred chunk…' : 'All chunks received'}
        appearance={streaming ? 'neutral' : 'positive'}
      />
      {activities.map(activity => (
        <Card key={activity.id} type="outlined">
          <View style={styles.card}>
            <Text variant="bodyStrong" color="default" tag="p">
              {activity.title}
            </Text>
            <Text variant="body" color="muted" tag="p">
              {reviewLine(activity, streaming)}
            </Text>
          </View>
        </Card>
      ))}
    </View>
  );
}
