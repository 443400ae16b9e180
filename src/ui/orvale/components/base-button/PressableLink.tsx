import React, { useCallback } from 'react';
import { Pressable } from 'react-native';
import { callHostSafely, openLink } from '@/core/bridge/facade';
import { Platform } from '@/ui/orvale/platform/Platform';
import { toPressableProps, type ButtonPressEvent, type PressableRootProps } from './pressableRoot';
import { usePressedRootStyle } from './usePressedRootStyle';

export type PressableLinkProps = PressableRootProps & {
  href?: string;
  /** "_blank" opens a new browsing context in the preview; the phone has one. */
  target?: '_blank' | '_self';
  rel?: string;
};

const IS_WEB = Platform.OS === 'web';

function isDefaultPrevented(event: ButtonPressEvent): boolean {
  const candidate = event as Partial<{
    isDefaultPrevented: () => boolean;
    defaultPrevented: boolean;
  }>;
  return typeof candidate.isDefaultPrevented === 'function'
    ? candidate.isDefaultPrevented()
    : candidate.defaultPrevented === true;
}

/**
 * The root of a link: `onClick` runs first, then the address opens through the host unless the
 * handler cancelled the press's default action. The host decides which schemes may open.
 */
export function PressableLink(props: PressableLinkProps): React.JSX.Element {
  const { children, href, target, rel, onClick, pressHandlers, role } = props;
  const style = usePressedRootStyle(props);

  const onPress = useCallback(
    (event: ButtonPressEvent) => {
      if (typeof onClick === 'function') {
        onClick(event);
      }
      const isCancelled = isDefaultPrevented(event);
      // the preview's browser would follow the anchor itself
      event.preventDefault?.();
      if (isCancelled || typeof href !== 'string') {
        return;
      }
      callHostSafely('openLink', () => openLink(href));
    },
    [onClick, href],
  );
  const onPressIn = useCallback(() => pressHandlers?.onPressIn(), [pressHandlers]);
  const onPressOut = useCallback(() => pressHandlers?.onPressOut(), [pressHandlers]);

  const address: Record<string, unknown> = {};
  if (href !== undefined) {
    address.href = href;
    if (IS_WEB) {
      address.hrefAttrs = { target, rel };
    }
  }

  return (
    <Pressable
      {...toPressableProps(props)}
      {...address}
      role={(role ?? 'link') as 'link'}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onClick === undefined && href === undefined ? undefined : onPress}
      style={style}>
      {children}
    </Pressable>
  );
}
