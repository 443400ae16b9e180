// A feature-scoped store driving a REST query: the chosen location's intro follows the store.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocationIntro } from '@/core/network/clients/useLocationIntro';
import { Button } from '@/ui/orvale/components/button/Button';
import { Card } from '@/ui/orvale/components/card/Card';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { FeatureStoreStateProvider, useStoreLandingPage } from './landingPageStore';

/**
 * Buttons and highlights wrap onto new rows when the width runs out.
 */
const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'] },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacingPoints['1x'] },
  card: { gap: spacingPoints['1x'] },
  highlights: { flexDirection: 'row', flexWrap: 'wrap', gap: spacingPoints['0-5x'] },
  // a long list wraps inside the card instead of running past it
  highlight: { flexShrink: 1 },
  rest: { gap: spacingPoints['2x'], padding: spacingPoints['3x'] },
});

/**
 * A tap on a button writes the id to the store, the store's new id renders this component again,
 * and the query hook is called with it. The id is never copied into local state, so the filled
 * button and the query cannot disagree.
 */
export function FeatureWithStore(): React.JSX.Element {
  // Picks one field per call, so no selector builds a new object on each run.
  const locationId = useStoreLandingPage(state => state.locationId);
  const locationOptions = useStoreLandingPage(state => state.locationOptions);
  const setLocationId = useStoreLandingPage(state => state.setLocationId);
  const { data, isLoading, isError } = useLocationIntro(locationId);
  // An id missing from the options still gets a title: 42 would read "Location 42". An empty name
  // is kept, because the fallback covers only null and undefined.
  const name =
    locationOptions.find(option => option.id === locationId)?.name ?? `Location ${locationId}`;
  // The loading, error and data blocks are tested separately, so an error line can stand above a
  // card if the hook reports both. The card's title comes from the store's options, not from the
  // response. An empty description or highlight drops its whole block, including the "Highlights:"
  // label.
  return (
    <View style={styles.column}>
      <View style={styles.buttons}>
        {locationOptions.map(option => (
          <Button
            key={option.id}
            variant={option.id === locationId ? 'filled' : 'outlined'}
            onClick={() => setLocationId(option.id)}>
            {option.name}
          </Button>
        ))}
      </View>
      {isLoading ? (
        <Text variant="caption" color="secondary">
          Loading…
        </Text>
      ) : null}
      {isError ? (
        <Text variant="caption" color="secondary">
          Failed to load.
        </Text>
      ) : null}
      {data ? (
        <Card type="outlined">
          <View style={styles.card}>
            <Text variant="heading2" tag="h2">
              {name}
            </Text>
            {data.description === '' ? null : <Text variant="body">{data.description}</Text>}
            {data.highlight === '' ? null : (
              <View style={styles.highlights}>
                <Text variant="caption" color="muted">
                  Highlights:
                </Text>
                <Text variant="caption" color="muted" style={styles.highlight}>
                  {data.highlight}
                </Text>
              </View>
            )}
          </View>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The provider sits above the feature because the feature reads the store in its own body; the
 * heading needs no store and stays outside.
 */
export function RestScreen(): React.JSX.Element {
  return (
    <View style={styles.rest}>
      <Text variant="heading1" tag="h1">
        Network (REST)
      </Text>
      <FeatureStoreStateProvider>
        <FeatureWithStore />
      </FeatureStoreStateProvider>
    </View>
  );
}
