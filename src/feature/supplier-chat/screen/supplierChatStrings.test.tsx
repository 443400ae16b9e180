/*
 * Checks the chat's text record in two ways. Calling the builder with mock translators shows which
 * catalogue key and arguments each field passes on, while mounting the hook in a gettext provider
 * shows the real English wording and when the record is rebuilt. The mounted cases read the latest
 * record through a small holder that a probe component refills on each render.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import enUS from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider } from '@/ui/orvale/i18n/gettext';
import {
  buildSupplierChatStrings,
  SUPPLIER_CHAT_STRING_KEYS,
  useSupplierChatStrings,
  type SupplierChatStrings,
} from './supplierChatStrings';

/**
 * One shared object, so renders in a locale other than en-US all pass the same translations
 * reference.
 */
const NONE = {};

describe('the supplier chat strings', () => {
  function mount(locale: string) {
    const result = { current: undefined as unknown as SupplierChatStrings };
    // Created once per mount. A new component type on each rerender would remount it, drop the
    // hook's memo and make the identity check meaningless.
    function Probe() {
      result.current = useSupplierChatStrings();
      return null;
    }
    const tree = (shown: string) => (
      <BaseGettextProvider locale={shown} translations={shown === 'en-US' ? enUS : NONE}>
        <Probe />
      </BaseGettextProvider>
    );
    const view = render(tree(locale));
    return { result, rerender: (next: { locale: string }) => view.rerender(tree(next.locale)) };
  }

  test('keeps its identity while the locale stays, and is rebuilt for a new one', () => {
    const hook = mount('en-US');
    const first = hook.result.current;
    hook.rerender({ locale: 'en-US' });
    expect(hook.result.current).toBe(first);
    hook.rerender({ locale: 'de-DE' });
    expect(hook.result.current).not.toBe(first);
  });

  test('every plain field reads its own key, and each has an English text', () => {
    // The quote marks prove that a value went through t; a field holding its bare key would fail.
    const t = jest.fn((key: string) => `«${key}»`);
    const strings = buildSupplierChatStrings(t, jest.fn());
    for (const [field, key] of Object.entries(SUPPLIER_CHAT_STRING_KEYS)) {
      // The field name sits in both arrays so that a failure says which field is wrong.
      expect([field, strings[field as keyof typeof SUPPLIER_CHAT_STRING_KEYS]]).toEqual([
        field,
        `«${key}»`,
      ]);
      expect([key, typeof (enUS as Record<string, unknown>)[key]]).toEqual([key, 'string']);
    }
  });

  test('the three functions fill their placeholders', () => {
    // Joining with a bar makes both the key and the order of the arguments visible in the result.
    const t = jest.fn((key: string, args?: readonly (string | number)[]) =>
      [key, ...(args ?? [])].join('|'),
    );
    const tp = jest.fn(() => '3 photos');
    const strings = buildSupplierChatStrings(t, tp);
    expect(strings.received('12 May', '10:30')).toBe('pchat_confirmed_receipt|12 May|10:30');
    expect(strings.translatedFrom('German')).toBe('pchat_translations_translated_from|German');
    expect(strings.photoCount(3)).toBe('3 photos');
    expect(tp).toHaveBeenCalledWith('pchat_photo_count', 3, [3]);
  });

  test('in English the plural and the receipt read as text', () => {
    const strings = mount('en-US').result.current;
    expect(strings.photoCount(1)).toBe('1 photo');
    expect(strings.photoCount(3)).toBe('3 photos');
    expect(strings.received('12 May', '10:30')).toBe('Received on 12 May at 10:30');
    expect(strings.offlinePill).toBe("You're offline");
  });
});
