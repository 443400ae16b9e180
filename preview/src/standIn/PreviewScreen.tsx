// The placeholder of a screen that is not built yet: its name in the app's type and colours, what
// the switcher would hand it, and the host values it runs under, so the whole road can be seen.
import React from 'react';
import { css, html } from 'react-strict-dom';
import type { ScreenSelection } from '@/app/screenTable';
import { useStoreAuth } from '@/core/stores/authStore';
import { useStoreContext } from '@/core/stores/contextStore';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { useDirection } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';

export type PreviewScreenProps = {
  screen: string;
  selection: ScreenSelection;
  apiBaseUrl: string;
};

const styles = css.create({
  root: {
    display: 'flex',
    flexDirection: 'column',
    flexGrow: 1,
    gap: 12,
    padding: 24,
    backgroundColor: tokens.backgroundPrimary,
  },
  title: {
    fontSize: 28,
    lineHeight: '34px',
    fontWeight: 700,
    color: tokens.labelPrimary,
  },
  line: {
    fontSize: 14,
    lineHeight: '20px',
    color: tokens.labelSecondary,
  },
  code: {
    fontSize: 12,
    lineHeight: '16px',
    fontFamily: 'monospace',
    color: tokens.labelSecondary,
  },
});

const SAMPLE_NUMBER = 1234567.891;

export function PreviewScreen({
  screen,
  selection,
  apiBaseUrl,
}: PreviewScreenProps): React.JSX.Element {
  const { locale } = useGettext();
  const direction = useDirection();
  const { palette, mode, colorScheme } = useTheme();
  const currency = useStoreContext(state => state.currency);
  const isBot = useStoreContext(state => state.isBot);
  const customer = useStoreAuth(state => (state.isLoggedIn ? state.customer : null));
  const component = selection === null ? 'nothing' : selection.component;
  return (
    <html.div style={styles.root} data-testid="preview-screen">
      <html.h1 style={styles.title} data-testid="preview-screen-name">
        {screen}
      </html.h1>
      <html.p style={styles.line} data-testid="preview-screen-component">
        {`Not built yet: the switcher would show ${component}.`}
      </html.p>
      <html.p style={styles.code} data-testid="preview-screen-props">
        {JSON.stringify(selection?.props ?? null)}
      </html.p>
      <html.p style={styles.line} data-testid="preview-screen-locale">
        {`${locale} · ${direction} · ${formatNumber(SAMPLE_NUMBER, locale)} · ${currency}`}
      </html.p>
      <html.p style={styles.line} data-testid="preview-screen-theme">
        {`${palette} · ${mode} (${colorScheme})`}
      </html.p>
      <html.p style={styles.line} data-testid="preview-screen-visitor">
        {`${customer === null ? 'signed out' : `signed in as customer ${customer.id}`}${isBot ? ' · bot' : ''}`}
      </html.p>
      <html.p style={styles.code} data-testid="preview-screen-api">
        {apiBaseUrl}
      </html.p>
    </html.div>
  );
}
