// Puts a booking page's add-to-calendar, share and help buttons into the host's navigation bar and
// presses the target held at the moment the host reports a tap.
import React, { useCallback } from 'react';
import { useNavigationBarButtons, type NavigationBarButton } from '@/core/bridge/facade';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import type { LinkTarget } from '../logic/bookingActions';
import { nativePress } from './nativePress';

export type AppHeaderRowProps = {
  addToCalendar?: LinkTarget;
  share?: LinkTarget;
  help?: LinkTarget;
  /** Accepted from callers that hand the whole page header; not used. */
  title?: unknown;
  back?: unknown;
};

type HeaderTargets = {
  readonly 'add-to-calendar'?: LinkTarget;
  readonly share?: LinkTarget;
  readonly help?: LinkTarget;
};

const BUTTONS = [
  ['add-to-calendar', 'adr_checkout_confirmed_btn_addtocalendar'],
  ['share', 'app_general_btn_share'],
  ['help', 'app_general_btn_help'],
] as const;

/** A target counts only when pressing it goes somewhere on the phone. */
export function counts(target: LinkTarget | undefined): target is LinkTarget {
  return target !== undefined && (target.onNavigate !== undefined || target.onOpen !== undefined);
}

function BarButtons({ targets }: { targets: HeaderTargets }): null {
  const { t } = useGettext();
  // the hook compares the list as text: an equal list is not sent again
  const buttons: NavigationBarButton[] = BUTTONS.filter(([id]) => targets[id] !== undefined).map(
    ([id, label]) => ({ id, accessibilityLabel: t(label), isEnabled: true }),
  );
  const latest = useLatest(targets);
  const onPress = useCallback(
    (id: string) => {
      const target = Object.prototype.hasOwnProperty.call(latest.current, id)
        ? latest.current[id as keyof HeaderTargets]
        : undefined;
      if (target !== undefined) {
        nativePress(target);
      }
    },
    [latest],
  );
  useNavigationBarButtons(buttons, onPress);
  return null;
}

export function AppHeaderRow({
  addToCalendar,
  share,
  help,
}: AppHeaderRowProps): React.JSX.Element | null {
  const targets: HeaderTargets = {
    ...(counts(addToCalendar) ? { 'add-to-calendar': addToCalendar } : {}),
    ...(counts(share) ? { share } : {}),
    ...(counts(help) ? { help } : {}),
  };
  if (Object.keys(targets).length === 0) {
    return null;
  }
  return <BarButtons targets={targets} />;
}
