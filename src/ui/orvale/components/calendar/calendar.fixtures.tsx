// The providers the calendar draws with in its tests and its benchmark.
import React, { type ReactNode } from 'react';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';

/** The theme and the catalogue the calendar draws with, as a render wrapper. */
export function CalendarProviders({
  children,
  locale = 'en-US',
}: {
  children: ReactNode;
  locale?: string;
}) {
  return (
    <ThemeProvider palette="legacy" mode="light">
      <GettextProvider locale={locale} translations={english}>
        {children}
      </GettextProvider>
    </ThemeProvider>
  );
}
