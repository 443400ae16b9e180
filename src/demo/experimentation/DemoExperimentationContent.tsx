// How experiments are wired on this device: the identity evaluated with, readiness, whether the
// live test experiment is known, and what live and peeked evaluations give. It changes nothing.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getExperimentationErrors,
  subscribeToExperimentationErrors,
} from '@/core/experimentation/errors';
import {
  useExperimentation,
  usePeekVariation,
  useVariation,
  type PeekVariationState,
} from '@/core/experimentation/hooks';
import type { ExperimentationError } from '@/core/experimentation/types';
import { useStoreAuth } from '@/core/stores/authStore';
import { useStoreContext } from '@/core/stores/contextStore';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The one key read through useVariation, whose row label says it logs exposure. The demo keys
 * below are only peeked at.
 */
const LIVE_KEY = 'api_test';
const UNKNOWN_KEY = 'uca-demo-unknown-key';
const GLOBAL_OVERRIDE_KEY = 'uca-demo-override-global';
const SPECIFIC_OVERRIDE_KEY = 'uca-demo-override-specific';
/**
 * Compared with includes, so a code that wraps it, such as "E:Entity:UnrecognizedName:1", counts
 * too.
 */
const UNRECOGNIZED_CODE = 'Entity:UnrecognizedName';

/**
 * Both overrides are module constants, so the hooks receive the same object on every render.
 */
const GLOBAL_OVERRIDE = { overrideExpression: '1' };
/**
 * Becomes "uca-demo-override-specific:C", which names the key as well as the variation, while the
 * override above gives a bare "1".
 */
const SPECIFIC_OVERRIDE = { overrideExpression: `${SPECIFIC_OVERRIDE_KEY}:C` };

/** Whether the service reported the key as a name it does not know. */
export function isKeyUnrecognized(errors: readonly ExperimentationError[], key: string): boolean {
  // Both conditions have to hold for the same error. An error without a context names no key and
  // therefore never counts, and an empty list gives false.
  return errors.some(
    error =>
      error.code.includes(UNRECOGNIZED_CODE) &&
      error.context !== undefined &&
      error.context.includes(key),
  );
}

/** A peek row's value: "loading…" until evaluated, then the variation or "—". */
export function peekText({ isReady, variation }: PeekVariationState): string {
  // Readiness is checked first, so a variation that is already present is held back: not ready
  // with "B" still reads "loading…".
  if (!isReady) {
    return 'loading…';
  }
  return variation ?? '—';
}

const styles = StyleSheet.create({
  column: { gap: spacingPoints['2x'], padding: spacingPoints['3x'] },
});

const useStyles = createThemedStyles(() => ({
  divider: { height: 1, backgroundColor: tokens.borderNonInteractive },
}));

export type RowProps = { label: string; value: string };

/**
 * The label doubles as the testID, so labels must be unique on the page. The tests read the value
 * as the last text of the row, so nothing should be rendered after it.
 */
export function Row({ label, value }: RowProps): React.JSX.Element {
  return (
    <View testID={`demo-row-${label}`}>
      <Text variant="caption" color="muted">
        {`${label}:`}
      </Text>
      <Text variant="body" color="default">
        {value}
      </Text>
    </View>
  );
}

export function DemoExperimentationContent(): React.JSX.Element {
  const themed = useStyles();
  const visitorId = useStoreContext(state => state.visitorId);
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  // The store's id is -1 when there is no customer to show, and the row turns that into a dash.
  const customerId = useStoreAuth(state => state.customer.id);
  const { context, isReady } = useExperimentation();
  // Subscribing re-renders the page when an error is reported after the first render. The
  // recognition row works by absence: it reads "yes" as long as no matching error is in the list.
  // React compares snapshots by identity, so getExperimentationErrors must return the same array
  // until something changes, or the page would keep rendering. The third argument is the snapshot
  // for server rendering.
  const errors = useSyncExternalStore(
    subscribeToExperimentationErrors,
    getExperimentationErrors,
    getExperimentationErrors,
  );
  const live = useVariation(LIVE_KEY);
  const unknown = usePeekVariation(UNKNOWN_KEY);
  const globalOverride = usePeekVariation(GLOBAL_OVERRIDE_KEY, GLOBAL_OVERRIDE);
  const specificOverride = usePeekVariation(SPECIFIC_OVERRIDE_KEY, SPECIFIC_OVERRIDE);
  // Comes from the evaluation context and not from the store, so the two customer rows can be
  // compared. It is undefined while there is no context; that and an empty string both show as
  // anonymous.
  const evaluatedCustomerId = context?.getCustomerId();
  return (
    <View style={styles.column}>
      <Text variant="heading1" tag="h1">
        Experimentation
      </Text>
      <Text variant="body" color="muted">
        The app's experimentation hooks, evaluated through the experimentation client.
      </Text>
      <View style={themed.divider} />
      <Row label="visitorId (from store)" value={visitorId === '' ? '—' : visitorId} />
      <Row label="isLoggedIn (from store)" value={String(isLoggedIn)} />
      <Row label="customerId (from store)" value={customerId === -1 ? '—' : String(customerId)} />
      <Row
        label="customerId (experimentation user)"
        value={
          evaluatedCustomerId === undefined || evaluatedCustomerId === ''
            ? '— (anonymous)'
            : evaluatedCustomerId
        }
      />
      <Row label="client isReady" value={String(isReady)} />
      <Row
        label={`'${LIVE_KEY}' recognised by the experimentation service with the target app assigned`}
        value={
          isKeyUnrecognized(errors, LIVE_KEY)
            ? 'NO — value below is a fallback, not an assignment'
            : 'yes'
        }
      />
      <View style={themed.divider} />
      <Row label={`useVariation('${LIVE_KEY}') — live, logs exposure`} value={live} />
      <Row
        label="usePeekVariation(unknown key) — expect A (unknown on purpose)"
        value={peekText(unknown)}
      />
      <Row
        label="override '1' on an unknown key — expect B (override wins)"
        value={peekText(globalOverride)}
      />
      <Row
        label="override 'key:C' on an unknown key — expect C (override wins)"
        value={peekText(specificOverride)}
      />
    </View>
  );
}
