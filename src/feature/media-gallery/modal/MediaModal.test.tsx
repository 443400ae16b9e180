import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as displayPort from '@/core/page/visibility/DisplayPortProvider';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import {
  isPressHandled,
  MediaModal,
  MediaModalContentInsetsContext,
  useMediaModal,
  useMediaModalContentInsets,
  type MediaModalCloseReason,
  type MediaModalSurfaceProps,
} from './MediaModal';

const mockMoveFocus = jest.fn();
jest.mock('@/ui/orvale/platform/moveFocus', () => ({
  moveFocus: (view: unknown) => mockMoveFocus(view),
}));

// the suite's safe-area mock, whose initial metrics the surface reads
const safeArea: { initialWindowMetrics: unknown } = jest.requireMock(
  'react-native-safe-area-context',
);

function InsetsProbe() {
  const { top, bottom } = useMediaModalContentInsets();
  return <Text testID="insets">{`${top},${bottom}`}</Text>;
}

async function openModal(
  onClose: (reason: MediaModalCloseReason) => void,
  surface: MediaModalSurfaceProps = {},
  close: React.ComponentProps<typeof MediaModal.Close> = {},
) {
  await renderWithProviders(
    <MediaModal isOpen onClose={onClose}>
      <MediaModal.Surface testID="surface" {...surface}>
        <MediaModal.Viewport>
          <MediaModal.Close testID="close" {...close} />
          <InsetsProbe />
        </MediaModal.Viewport>
      </MediaModal.Surface>
    </MediaModal>,
  );
}

const closeButton = () => screen.getByRole('button');

function pressEvent() {
  let prevented = false;
  return {
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

describe('MediaModal', () => {
  it('renders nothing while closed, even with a close control inside', async () => {
    await renderWithProviders(
      <MediaModal isOpen={false} onClose={jest.fn()}>
        <MediaModal.Surface>
          <MediaModal.Close />
          <View testID="content" />
        </MediaModal.Surface>
      </MediaModal>,
    );
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('asks the owner to close only when the caller did not mark the press as handled', async () => {
    const calls: string[] = [];
    const onClose = jest.fn((reason: MediaModalCloseReason) => calls.push(reason));
    const onClick = jest.fn((event: { preventDefault: () => void }) => {
      calls.push('onClick');
      if (onClick.mock.calls.length === 1) {
        event.preventDefault();
      }
    });
    await openModal(onClose, {}, { onClick });
    fireEvent.press(closeButton(), pressEvent());
    expect(calls).toEqual(['onClick']);
    fireEvent.press(closeButton(), pressEvent());
    expect(calls).toEqual(['onClick', 'onClick', 'close_button']);
  });

  it.each<[string, object | undefined, boolean]>([
    ['a browser click event', { isDefaultPrevented: () => true }, true],
    ['a browser key-up event', { defaultPrevented: true }, true],
    ['an event left alone', { isDefaultPrevented: () => false, defaultPrevented: true }, false],
    ['no event', undefined, false],
  ])('reads the handled mark of %s', (_name, event, handled) => {
    expect(isPressHandled(event)).toBe(handled);
  });

  it.each([
    ['ariaLabel first', { ariaLabel: 'Own', 'aria-label': 'Wrapper' }, 'Own'],
    ['then "aria-label"', { 'aria-label': 'Wrapper' }, 'Wrapper'],
    ['then the catalogue text', {}, 'Close'],
  ])('labels the close control: %s', async (_name, close, label) => {
    await openModal(jest.fn(), {}, close);
    expect(closeButton().props.accessibilityLabel ?? closeButton().props['aria-label']).toBe(label);
  });

  describe('safe area', () => {
    const insets = { top: 30, bottom: 24, left: 5, right: 7 };
    beforeEach(() => {
      jest.replaceProperty(safeArea, 'initialWindowMetrics', {
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets,
      });
    });

    it.each([
      [false, '0,0', { paddingTop: 30, paddingBottom: 24, paddingLeft: 5, paddingRight: 7 }],
      [true, '0,24', { paddingTop: 30, paddingBottom: 0, paddingLeft: 5, paddingRight: 7 }],
    ])('edgeToEdge %s gives content insets %s', async (edgeToEdge, contentInsets, padding) => {
      await openModal(jest.fn(), { edgeToEdge });
      expect(screen.getByTestId('insets')).toHaveTextContent(contentInsets);
      expect(StyleSheet.flatten(screen.getByTestId('surface').props.style)).toMatchObject(padding);
    });
  });

  it('moves the close control down by a top content inset that an outer provider gives', async () => {
    const marginOf = () => StyleSheet.flatten(screen.getByTestId('close').props.style).marginTop;
    await openModal(jest.fn());
    expect(marginOf()).toBeUndefined();
    await screen.unmountAsync();
    await renderWithProviders(
      <MediaModal isOpen onClose={jest.fn()}>
        <MediaModalContentInsetsContext.Provider value={{ top: 12, bottom: 0 }}>
          <MediaModal.Close testID="close" />
        </MediaModalContentInsetsContext.Provider>
      </MediaModal>,
    );
    expect(marginOf()).toBe(12);
  });

  it('gives the surface and its hidden header its label, empty without one', async () => {
    await openModal(jest.fn(), { 'aria-label': 'Gallery' });
    expect(screen.getByTestId('surface').props.accessibilityLabel).toBe('Gallery');
    expect(screen.getByTestId('media-modal-hidden-label').props.accessibilityLabel).toBe('Gallery');
    await screen.unmountAsync();
    await openModal(jest.fn());
    expect(screen.getByTestId('media-modal-hidden-label').props.accessibilityLabel).toBe('');
  });

  it('passes system back and the escape gesture to the owner and stays open', async () => {
    const onClose = jest.fn();
    await openModal(onClose);
    const window = screen.UNSAFE_getByType(Modal);
    expect(window.props).toMatchObject({
      visible: true,
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    fireEvent(window, 'requestClose');
    fireEvent(screen.getByTestId('media-modal-window'), 'accessibilityEscape');
    expect(onClose.mock.calls).toEqual([['system_back'], ['accessibility_escape']]);
    expect(screen.getByTestId('surface')).toBeTruthy();
  });

  it('on show, notifies the display port first and then focuses the hidden header', async () => {
    const order: string[] = [];
    jest.spyOn(displayPort, 'useNotifyDisplayPort').mockReturnValue(() => order.push('notify'));
    mockMoveFocus.mockImplementation(() => order.push('focus'));
    await openModal(jest.fn(), { accessibilityLabel: 'Photos' });
    expect(order).toEqual([]);
    await act(async () => {
      screen.UNSAFE_getByType(Modal).props.onShow();
    });
    expect(order).toEqual(['notify', 'focus']);
    expect(mockMoveFocus.mock.calls[0][0].props.testID).toBe('media-modal-hidden-label');
  });

  it.each([
    ['dark', 'light-content'],
    ['light', 'dark-content'],
  ])('the %s scheme draws %s in the status bar', async (themeMode, barStyle) => {
    await renderWithProviders(
      <MediaModal isOpen onClose={jest.fn()}>
        <MediaModal.Surface />
      </MediaModal>,
      { themeMode },
    );
    expect(screen.UNSAFE_getByProps({ barStyle }).props.barStyle).toBe(barStyle);
  });

  it.each([
    ['the close control', () => <MediaModal.Close />],
    ['the surface', () => <MediaModal.Surface />],
    [
      'useMediaModal',
      () => {
        function Reader() {
          useMediaModal();
          return null;
        }
        return <Reader />;
      },
    ],
  ])('%s throws outside a modal', (_name, element) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(element())).toThrow(
      'MediaModal components must be rendered inside MediaModal',
    );
  });

  it('gives {0, 0} insets and a working viewport outside any modal', () => {
    render(
      <MediaModal.Viewport testID="viewport">
        <InsetsProbe />
      </MediaModal.Viewport>,
    );
    expect(screen.getByTestId('insets')).toHaveTextContent('0,0');
  });
});
