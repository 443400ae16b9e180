// Renders the page only for an eligible city; for any other location it steps back out of the
// screen once and opens the location's landing page instead (none when its id makes no link).
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { isThingsToDoEligible, landingPageLink } from './logic/eligibility';
import { useThingsToDoData } from './ThingsToDoDataProvider';

export function ThingsToDoEligibilityGate({ children }: { children?: ReactNode }) {
  const { location } = useThingsToDoData();
  const { locale } = useGettext();
  const navigation = useNativeNavigation();
  const leave = useMemo(
    () => (isThingsToDoEligible(location, locale) ? null : { link: landingPageLink(location.id) }),
    [location, locale],
  );
  const left = useRef(false);
  useEffect(() => {
    if (leave === null || left.current) {
      return;
    }
    left.current = true;
    // separate calls: a host that fails to go back must still open the landing page
    callHostSafely('navigateBack', () => navigation.navigateBack());
    const { link } = leave;
    if (link !== null) {
      callHostSafely('openLink', () => openLink(link));
    }
  }, [leave, navigation]);
  return leave === null ? <>{children}</> : null;
}
