/*
 * Renders the attach menu, the attach button, the list of pending attachments and the attachment
 * picture one at a time under the theme, and checks what they show and report. Presses are checked
 * through mock callbacks: the menu reports a source, the list a position. The picture tests fire
 * load errors by hand to walk it from its link to the fallback and on to the placeholder. Nothing
 * is really loaded, so a link counts as good until a test fails it.
 */
import React from 'react';
import { fireEvent, render as renderBare, screen, within } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { PendingAttachment } from '../chatRecords';
import { AttachButton } from './AttachButton';
import { AttachMenu } from './AttachMenu';
import { AttachmentImage } from './AttachmentImage';
import { AttachmentPreviewList } from './AttachmentPreviewList';
import type { AttachCopy } from './attachCopy';

/**
 * Passing the theme as `wrapper` keeps it around the element on `rerender` too, so the picture
 * tests can rerender the bare component.
 */
const render = (element: React.ReactElement) =>
  renderBare(element, { wrapper: ({ children }) => <ThemeProvider>{children}</ThemeProvider> });

const copy: AttachCopy = {
  menu: 'Add attachment',
  camera: 'Take photo',
  images: 'Choose images',
  files: 'Choose files',
};

const pending = (filename: string, contentType: string): PendingAttachment => ({
  uri: `file:///prepared/${filename}`,
  contentType,
  sizeBytes: 1200,
  filename,
});

/**
 * The three records are listed as image, document, image. The list tests rely on that order when
 * they address tiles by position.
 */
const photo = pending('beach.png', 'image/png');
const ticket = pending('ticket.pdf', 'application/pdf');
const receipt = pending('receipt.jpg', 'image/jpeg');

describe('AttachMenu', () => {
  it('lists camera, images and files in this order and reports the chosen source', () => {
    const onSelect = jest.fn();
    render(<AttachMenu copy={copy} onSelect={onSelect} />);
    const menu = screen.getByTestId('chat-attach-menu');
    expect(menu).toHaveProp('role', 'group');
    expect(menu).toHaveProp('accessibilityLabel', 'Add attachment');
    // The query returns the buttons in tree order, so comparing whole arrays checks the menu's
    // order as well as its content.
    const entries = within(menu).getAllByRole('button');
    expect(entries.map(entry => entry.props.testID)).toEqual([
      'chat-attach-camera',
      'chat-attach-gallery',
      'chat-attach-document',
    ]);
    // The label keys differ from the sources: 'gallery' takes its text from `images` and
    // 'document' from `files`.
    expect(entries.map(entry => entry.props.accessibilityLabel)).toEqual([
      'Take photo',
      'Choose images',
      'Choose files',
    ]);

    fireEvent.press(screen.getByTestId('chat-attach-gallery'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The callback gets the source and not the label key, which would be 'images' here.
    expect(onSelect).toHaveBeenCalledWith('gallery');
  });
});

describe('AttachButton', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with the menu open %s reports expanded %s and presses through', (expanded, reported) => {
    const onPress = jest.fn();
    render(
      <AttachButton
        disabled={false}
        expanded={expanded}
        label="Add attachment"
        onPress={onPress}
      />,
    );
    const button = screen.getByTestId('chat-attach-button');
    expect(button).toHaveProp('accessibilityLabel', 'Add attachment');
    // A partial match, so other accessibility state may be added without breaking this test.
    expect(button.props.accessibilityState).toMatchObject({ expanded: reported, disabled: false });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while a send runs', () => {
    const onPress = jest.fn();
    render(<AttachButton disabled expanded={false} label="Add attachment" onPress={onPress} />);
    // The press is fired although the button is disabled, so the handler's silence is checked and
    // not just the reported state.
    fireEvent.press(screen.getByTestId('chat-attach-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-attach-button')).toBeDisabled();
  });
});

describe('AttachmentPreviewList', () => {
  // Returns the remove callback, the one thing the tests need besides the screen. By default it
  // renders all three records.
  function renderList(disabled: boolean, attachments = [photo, ticket, receipt]) {
    const onRemove = jest.fn();
    render(
      <AttachmentPreviewList
        attachments={attachments}
        disabled={disabled}
        onRemove={onRemove}
        removeLabel="Remove"
      />,
    );
    return onRemove;
  }

  it('shows a picture for an image and a file tile with the name for anything else', () => {
    renderList(false);
    const tiles = screen.getAllByTestId('chat-attachment-preview');
    expect(tiles).toHaveLength(3);
    // Scoped to a single tile because two of the three hold a picture; a query over the whole
    // screen would find both and throw.
    expect(within(tiles[0]).getByTestId('chat-attachment-image')).toHaveProp('source', {
      uri: photo.uri,
    });
    expect(within(tiles[0]).queryByTestId('chat-attachment-file')).toBeNull();
    expect(within(tiles[1]).getByTestId('chat-attachment-file')).toHaveTextContent('ticket.pdf');
    expect(within(tiles[1]).queryByTestId('chat-attachment-image')).toBeNull();
  });

  it('reports the position of the tile whose remove button was pressed', () => {
    const onRemove = renderList(false);
    // All remove buttons share one label, so the index picks the tile. Index 1 is the ticket, and
    // the callback must receive that same 1.
    fireEvent.press(screen.getAllByLabelText('Remove')[1]);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  it('disables every remove button while a send runs', () => {
    const onRemove = renderList(true);
    const buttons = screen.getAllByLabelText('Remove');
    expect(buttons).toHaveLength(3);
    // Every button is tried, since a list that disabled just the first one would otherwise pass.
    for (const button of buttons) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(onRemove).not.toHaveBeenCalled();
  });
});

describe('AttachmentImage', () => {
  // Fires the error on whichever picture is drawn at that moment. It throws once the placeholder
  // has taken over, because there is no picture left to find.
  const failDrawn = () =>
    fireEvent(screen.getByTestId('chat-attachment-image'), 'error', {
      nativeEvent: { error: 'decode' },
    });
  // A function and not a constant, as the drawn link has to be read again after each failure.
  const drawnUri = () => screen.getByTestId('chat-attachment-image').props.source.uri;

  it('moves from a failing link to the fallback', () => {
    render(
      <AttachmentImage
        alt="Beach"
        fallbackUri="file:///local.png"
        size={80}
        uri="https://x/a.png"
      />,
    );
    expect(drawnUri()).toBe('https://x/a.png');
    failDrawn();
    expect(drawnUri()).toBe('file:///local.png');
    // The description belongs to the attachment, so it must survive the change of link.
    expect(screen.getByTestId('chat-attachment-image')).toHaveProp('accessibilityLabel', 'Beach');
  });

  it.each([
    ['both links fail', 'file:///local.png', 2],
    ['the link fails and there is no fallback', undefined, 1],
  ])('shows the placeholder of the same size when %s', (_case, fallbackUri, failures) => {
    render(<AttachmentImage fallbackUri={fallbackUri} size={80} uri="https://x/a.png" />);
    // One failure per available link: two when there is a fallback, one when there is none. A
    // further round would find no picture to fail.
    for (let i = 0; i < failures; i += 1) {
      failDrawn();
    }
    expect(screen.queryByTestId('chat-attachment-image')).toBeNull();
    // The placeholder takes the picture's 80 by 80, so a failed load does not shift the layout
    // around it.
    expect(screen.getByTestId('chat-attachment-placeholder')).toHaveStyle({
      width: 80,
      height: 80,
    });
  });

  it.each([
    // eslint-disable-next-line no-script-url -- an address the rule must refuse
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['http://elsewhere.example/a.png'],
    ['//elsewhere.example/a.png'],
    ['content://media/1'],
  ])('never draws %s, falling back to the device copy or the placeholder', uri => {
    const view = render(<AttachmentImage fallbackUri="file:///local.png" size={80} uri={uri} />);
    // No error has been fired yet: the link is refused before it is drawn, and the fallback
    // appears on the first render. Plain http is among the refused links, while the tests above
    // draw https.
    expect(drawnUri()).toBe('file:///local.png');
    // Without a fallback there is nothing left to draw, so the refused link has to end in the
    // placeholder.
    view.rerender(<AttachmentImage size={80} uri={uri} />);
    expect(screen.queryByTestId('chat-attachment-image')).toBeNull();
    expect(screen.getByTestId('chat-attachment-placeholder')).toBeTruthy();
  });

  it('never tries a failed link again, even when it is given anew', () => {
    // Builds the same component each time, so `rerender` updates one instance and its memory of
    // failed links is kept.
    const element = (uri: string, fallbackUri?: string) => (
      <AttachmentImage fallbackUri={fallbackUri} size={80} uri={uri} />
    );
    const view = render(element('https://x/a.png', 'https://x/b.png'));
    failDrawn();
    expect(drawnUri()).toBe('https://x/b.png');
    // the fallback goes away: the failed first link is not taken up again
    view.rerender(element('https://x/a.png'));
    expect(screen.getByTestId('chat-attachment-placeholder')).toBeTruthy();
    // A link that has not failed is drawn again, which shows that the placeholder is not a final
    // state.
    view.rerender(element('https://x/c.png'));
    expect(drawnUri()).toBe('https://x/c.png');
  });
});
