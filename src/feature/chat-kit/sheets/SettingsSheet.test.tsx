import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { TranslationState } from '@/feature/chat-kit/chatRecords';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { ChatAvatarFrame, SupplierAvatar } from './ChatAvatars';
import { SettingsParticipant, SettingsSheet, type ChatHeader } from './SettingsSheet';
import { completeAskedClose, presentSheet } from './sheets.fixtures';
import { TranslateSwitch } from './TranslateSwitch';
import { REFUSED_PICTURE_ADDRESSES } from '@/ui/orvale/components/image/pictureAddresses.fixtures';

const copy = {
  settings: 'Chat settings',
  settingsActivity: 'Activity',
  settingsParticipants: 'Participants',
  settingsActions: 'Actions',
  yourActivityProvider: 'Your activity provider',
  you: 'You',
  translate: 'Translate messages',
  reportConversation: 'Report conversation',
  chatWithZvo: 'Chat with us',
};
const header: ChatHeader = {
  activityTitle: 'Harbour cruise',
  activityImageUrl: 'https://img.example/cruise.jpg',
  supplierName: 'Blue Boats',
  supplierImageUrl: 'https://img.example/boats.jpg',
  travelerName: 'Ana',
};

type Handlers = Partial<{
  onOpenBooking: boolean;
  onReportConversation: boolean;
  onChatWithZvo: boolean;
}>;

async function mountSupplier(
  handlers: Handlers,
  options: {
    translation?: TranslationState['kind'];
    palette?: 'legacy' | 'lowRisk' | 'highRisk';
    headerOverride?: ChatHeader;
  } = {},
) {
  const events: string[] = [];
  const view = await renderWithProviders(
    <ContainerProvider container="SheetTest">
      <SettingsSheet
        copy={copy}
        header={options.headerOverride ?? header}
        translation={{ kind: options.translation ?? 'showingOriginal' }}
        onTranslationChange={next => events.push(`translate ${String(next)}`)}
        onClose={() => events.push('close')}
        onOpenBooking={handlers.onOpenBooking ? () => events.push('booking') : undefined}
        onReportConversation={
          handlers.onReportConversation ? () => events.push('report') : undefined
        }
        onChatWithZvo={handlers.onChatWithZvo ? () => events.push('support') : undefined}
      />
    </ContainerProvider>,
    { palette: options.palette },
  );
  const sheet = await presentSheet();
  return { events, sheet, view };
}

const all = { onOpenBooking: true, onReportConversation: true, onChatWithZvo: true };

describe('SettingsSheet closing', () => {
  test.each([
    ['chat-settings-report', ['close', 'report']],
    ['chat-settings-chat-with-zvo', ['close', 'support']],
    ['chat-settings-activity', ['close', 'booking']],
  ])('%s runs onClose, then its handler, once the sheet has gone', async (id, expected) => {
    const { events } = await mountSupplier(all);
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('chat-settings-report'));
    expect(events).toEqual([]);
    await completeAskedClose();
    expect(events).toEqual(expected);
  });

  test('a close by the user runs onClose alone', async () => {
    const { events, sheet } = await mountSupplier(all);
    await act(() => sheet.userDismiss());
    expect(events).toEqual(['close']);
  });
});

describe('SettingsSheet content', () => {
  test('without a booking handler the sheet starts with the participants', async () => {
    await mountSupplier({});
    expect(screen.queryByTestId('chat-settings-activity')).toBeNull();
    expect(screen.queryByText(copy.settingsActivity)).toBeNull();
    expect(screen.getByText(copy.settingsParticipants)).toBeTruthy();
  });

  test('the participants: the supplier with its role, then the traveller under the role label', async () => {
    await mountSupplier({});
    const names = screen
      .getAllByText(/Blue Boats|Your activity provider|You|Ana/)
      .map(node => node.props.children as string);
    expect(names).toEqual(['Blue Boats', 'Your activity provider', 'You', 'Ana']);
  });

  test('an empty supplier name and no traveller name', async () => {
    await mountSupplier(
      {},
      { headerOverride: { activityTitle: 'Harbour cruise', supplierName: '' } },
    );
    expect(screen.getByText(copy.yourActivityProvider)).toBeTruthy();
    expect(screen.getByText(copy.you)).toBeTruthy();
    expect(within(screen.getByTestId('chat-settings')).queryByText('Ana')).toBeNull();
  });

  test('a given participant replaces the supplier row without reading its fields', async () => {
    const watched: string[] = [];
    const spied = new Proxy(header, {
      get(target, key: string) {
        watched.push(key);
        return target[key as keyof ChatHeader];
      },
    });
    const view = await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <SettingsSheet
          form="care"
          copy={copy}
          header={spied}
          onClose={() => undefined}
          participant={
            <SettingsParticipant avatar={<ChatAvatarFrame testId="agent" />} name="Care agent" />
          }
        />
      </ContainerProvider>,
    );
    await presentSheet();
    expect(view.getByText('Care agent')).toBeTruthy();
    expect(view.queryByTestId('chat-settings-supplier-avatar')).toBeNull();
    expect(watched).not.toContain('supplierName');
    expect(watched).not.toContain('supplierImageUrl');
  });

  test.each([
    ['fetching', true, true, true],
    ['showingTranslation', true, true, false],
    ['showingOriginal', true, false, false],
    ['failed', true, false, false],
    ['unavailable', false, false, false],
  ] as const)(
    'translation %s: shown %s, checked %s, disabled %s',
    async (kind, shown, checked, disabled) => {
      const { events, view } = await mountSupplier({}, { translation: kind });
      const row = screen.queryByTestId('chat-settings-translate');
      if (!shown) {
        expect(row).toBeNull();
        return;
      }
      if (checked) {
        expect(row).toBeChecked();
      } else {
        expect(row).not.toBeChecked();
      }
      if (disabled) {
        expect(row).toBeDisabled();
      } else {
        expect(row).toBeEnabled();
      }
      fireEvent.press(row!);
      expect(events).toEqual(disabled ? [] : [`translate ${String(!checked)}`]);
      // the switch leaves the sheet open, and a disabled one plays no haptic
      expect(screen.getByTestId('chat-settings')).toBeTruthy();
      expect(
        view.host.calls('NativeAppsBridgeCore', 'performHapticFeedback').map(c => c.args[0]),
      ).toEqual(disabled ? [] : ['selection']);
    },
  );

  test('a failing haptic still reports the change', async () => {
    const { events, view } = await mountSupplier({}, { translation: 'failed' });
    view.host.fail('NativeAppsBridgeCore', 'performHapticFeedback', new Error('no motor'));
    fireEvent.press(screen.getByTestId('chat-settings-translate'));
    expect(events).toEqual(['translate true']);
  });

  test.each([
    ['legacy', 'outlined'],
    ['lowRisk', 'filled'],
    ['highRisk', 'filled'],
  ] as const)('palette %s: supplier buttons %s', async (palette, variant) => {
    await mountSupplier(all, { palette });
    for (const id of ['chat-settings-report', 'chat-settings-chat-with-zvo']) {
      expect(screen.UNSAFE_getByProps({ testID: id }).props.variant).toBe(variant);
    }
  });

  test('supplier form without any action still shows the actions title; care form shows none', async () => {
    await mountSupplier({}, { translation: 'unavailable' });
    expect(screen.getByText(copy.settingsActions)).toBeTruthy();
    await screen.unmountAsync();
    await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <SettingsSheet form="care" copy={copy} header={header} onClose={() => undefined} />
      </ContainerProvider>,
    );
    await presentSheet();
    expect(screen.queryByText(copy.settingsActions)).toBeNull();
  });

  test('care form: the support button alone, outlined in every palette', async () => {
    await renderWithProviders(
      <ContainerProvider container="SheetTest">
        <SettingsSheet
          form="care"
          copy={copy}
          header={header}
          onClose={() => undefined}
          onChatWithZvo={() => undefined}
        />
      </ContainerProvider>,
      { palette: 'highRisk' },
    );
    await presentSheet();
    expect(screen.queryByTestId('chat-settings-translate')).toBeNull();
    expect(screen.queryByTestId('chat-settings-report')).toBeNull();
    expect(screen.UNSAFE_getByProps({ testID: 'chat-settings-chat-with-zvo' }).props.variant).toBe(
      'outlined',
    );
  });
});

function sizeOf(node: { props: { style?: unknown; width?: unknown } }) {
  const style = StyleSheet.flatten(node.props.style as never) as { width?: unknown } | undefined;
  return node.props.width ?? style?.width;
}

describe('avatars', () => {
  test.each([
    [44, 24],
    [28, 20],
  ])(
    'a failed picture at size %s falls back to a glyph of %s; a new address tries again',
    async (size, glyph) => {
      let setUrl: (url: string) => void = () => undefined;
      function Changing() {
        const [url, set] = React.useState('https://img.example/broken.jpg');
        setUrl = set;
        return <SupplierAvatar imageUrl={url} size={size} />;
      }
      const view = await renderWithProviders(<Changing />);
      fireEvent(view.getByTestId('supplier-avatar-image'), 'error');
      const fallback = view.getByTestId('supplier-avatar-fallback', {
        includeHiddenElements: true,
      });
      const icon = within(fallback).getByTestId('orvale-icon', { includeHiddenElements: true });
      expect(sizeOf(icon)).toBe(glyph);
      act(() => setUrl('https://img.example/other.jpg'));
      expect(view.getByTestId('supplier-avatar-image').props.source).toEqual({
        uri: 'https://img.example/other.jpg',
      });
    },
  );

  test.each([undefined, '', ...REFUSED_PICTURE_ADDRESSES.map(([, address]) => address)])(
    'no picture or one from a refused address (%p) shows the fallback',
    async imageUrl => {
      const view = await renderWithProviders(<SupplierAvatar imageUrl={imageUrl} />);
      expect(view.queryByTestId('supplier-avatar-image')).toBeNull();
      expect(
        view.getByTestId('supplier-avatar-fallback', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );

  test.each([
    ['new', true],
    ['old', false],
  ] as const)('brand surface under icon variant %s: disc %s', async (iconVariant, disc) => {
    const view = await renderWithProviders(
      <ThemeProvider iconVariant={iconVariant} palette="lowRisk">
        <ChatAvatarFrame testId="frame" surface="zvo" size={44} />
      </ThemeProvider>,
    );
    const frame = StyleSheet.flatten(view.getByTestId('frame').props.style);
    const discNode = view.queryByTestId('frame-disc');
    if (disc) {
      expect(frame.backgroundColor).toBeUndefined();
      const discStyle = StyleSheet.flatten(discNode?.props.style);
      expect([discStyle.width, discStyle.height]).toEqual([38.5, 38.5]);
      expect(discStyle.backgroundColor).toBeDefined();
    } else {
      expect(discNode).toBeNull();
      expect(frame.backgroundColor).toBeDefined();
    }
  });
});

describe('TranslateSwitch', () => {
  test.each([
    ['en-US', true, 16],
    ['en-US', false, 0],
    ['ar-EG', true, -16],
  ])(
    'in %s, checked %s: the knob moves %s points from its start-edge place',
    async (locale, checked, shift) => {
      await renderWithProviders(
        <TranslateSwitch
          label="Translate"
          checked={checked}
          disabled={false}
          onChange={() => undefined}
        />,
        { locale },
      );
      const knob = StyleSheet.flatten(
        screen.getByTestId('chat-settings-translate-knob').props.style,
      ) as { transform?: unknown; start?: unknown; top?: unknown };
      expect(knob.transform).toEqual([{ translateX: shift }]);
      expect([knob.start, knob.top]).toEqual([5, 5]);
    },
  );

  test.each([
    [false, 80],
    [true, 0],
  ])('reduced motion %s: the knob slides for %s ms', async (reduced, duration) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await renderWithProviders(
      <TranslateSwitch label="Translate" checked disabled={false} onChange={() => undefined} />,
    );
    await flushAsync();
    const node = screen.getByTestId('chat-settings-translate-knob');
    const knob = StyleSheet.flatten(node.props.jestInlineStyle ?? node.props.style) as {
      transitionDuration?: unknown;
    };
    expect(knob.transitionDuration).toBe(duration);
  });
});
