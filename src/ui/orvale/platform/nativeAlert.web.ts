// The browser has no system alert (React Native Web's `Alert.alert` does nothing): the preview draws
// one over the phone frame, with its title, message and button, and writes it to the log. Escape
// dismisses it as the back button would.
import { logger } from '@/core/logging/logger';
import { trackRuntimeState } from '@/core/runtimeState';
import { lightThemeValues } from '@/ui/orvale/theme/themeValues';
import type { NativeAlert, NativeAlertOutcome } from './nativeAlertTypes';

type Element = {
  setAttribute(name: string, value: string): void;
  appendChild(child: Element): void;
  remove(): void;
  addEventListener(type: string, listener: (event: { key?: string }) => void): void;
  removeEventListener(type: string, listener: (event: { key?: string }) => void): void;
  focus(): void;
  textContent: string | null;
  style: Record<string, string>;
};
type DocumentLike = {
  createElement(tag: string): Element;
  querySelector(selector: string): Element | null;
  body: Element;
  addEventListener: Element['addEventListener'];
  removeEventListener: Element['removeEventListener'];
};

const documentOf = () => (globalThis as { document?: DocumentLike }).document;

/** Ends every alert still open (a test's or a remount's leftovers), each as a dismissal. */
const openAlerts = new Set<() => void>();

function closeAll() {
  for (const close of [...openAlerts]) {
    close();
  }
}

function element(doc: DocumentLike, tag: string, style: Record<string, string>, text?: string) {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

export const nativeAlert: NativeAlert = ({ title, message, buttonText, cancelable = false }) =>
  new Promise<NativeAlertOutcome>(resolve => {
    logger.info('[Alert] native alert shown', { container: 'Preview', title, message, cancelable });
    const doc = documentOf();
    if (!doc) {
      resolve('dismissed');
      return;
    }
    trackRuntimeState(closeAll);
    const colors = lightThemeValues;
    const overlay = element(doc, 'div', {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceOverlayDefault,
      zIndex: '1000',
    });
    overlay.setAttribute('data-testid', 'native-alert');
    overlay.setAttribute('role', 'alertdialog');
    const box = element(doc, 'div', {
      minWidth: '240px',
      maxWidth: '80%',
      padding: '24px',
      borderRadius: '8px',
      backgroundColor: colors.surfacePrimary,
      color: colors.labelPrimary,
      fontFamily: 'sans-serif',
    });
    box.appendChild(element(doc, 'div', { fontWeight: '600', fontSize: '18px' }, title));
    if (message !== undefined) {
      box.appendChild(element(doc, 'div', { marginTop: '8px', fontSize: '14px' }, message));
    }
    const button = element(
      doc,
      'button',
      {
        marginTop: '24px',
        float: 'right',
        border: 'none',
        background: 'none',
        color: colors.labelPrimary,
        fontWeight: '600',
        fontSize: '14px',
        cursor: 'pointer',
      },
      buttonText,
    );
    button.setAttribute('type', 'button');
    button.setAttribute('data-testid', 'native-alert-button');
    box.appendChild(button);
    overlay.appendChild(box);

    let done = false;
    const finish = (outcome: NativeAlertOutcome) => {
      if (done) {
        return;
      }
      done = true;
      openAlerts.delete(dismiss);
      doc.removeEventListener('keydown', onKey);
      overlay.remove();
      logger.info(`[Alert] native alert ${outcome}`, { container: 'Preview', title });
      resolve(outcome);
    };
    const dismiss = () => finish('dismissed');
    const onKey = (event: { key?: string }) => {
      if (event.key === 'Escape') {
        dismiss();
      }
    };
    button.addEventListener('click', () => finish('pressed'));
    doc.addEventListener('keydown', onKey);
    openAlerts.add(dismiss);
    (doc.querySelector('[data-testid="phone-frame"]') ?? doc.body).appendChild(overlay);
    button.focus();
  });
