// The provider's name, pressable when its URL is a web address the host may open.
import React, { useEffect, useMemo } from 'react';
import { Pressable } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { checkSupplierUrl } from './supplierUrl';

export const SUPPLIER_LINK_TEST_ID = 'adp-activity-provider-link';
export const SUPPLIER_NAME_TEST_ID = 'adp-activity-provider-name';

export type SupplierLinkProps = { name: string; url: string };

const useStyles = createThemedStyles(() => ({
  // lets a long name wrap inside the provider row
  shrink: { flexShrink: 1 },
}));

export function SupplierLink({ name, url }: SupplierLinkProps): React.JSX.Element {
  const styles = useStyles();
  const check = useMemo(() => checkSupplierUrl(url), [url]);
  const refusal = check.accepted ? undefined : check.reason;
  const href = check.accepted ? check.href : undefined;
  useEffect(() => {
    if (refusal !== undefined) {
      // the URL itself stays out of the log: it may carry partner data
      logger.warn(`[ActivityProvider] supplier link not shown as a link: ${refusal}`, {
        container: 'Activity',
      });
    }
  }, [url, refusal]);

  if (href === undefined) {
    return (
      <Text variant="textRegularXs" testID={SUPPLIER_NAME_TEST_ID} style={styles.shrink}>
        {name}
      </Text>
    );
  }
  return (
    <Pressable
      role="link"
      testID={SUPPLIER_LINK_TEST_ID}
      style={styles.shrink}
      onPress={() =>
        callHostSafely('openLink', () => openLink(href), { level: 'warn', isPersonal: true })
      }>
      <Text variant="textLinkRegularXs">{name}</Text>
    </Pressable>
  );
}
