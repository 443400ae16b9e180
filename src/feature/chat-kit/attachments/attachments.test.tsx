/*
 * Draws both chats' attachment views with held exporters and PDF previewers, and checks the cards,
 * rows, labels, names and tracking that result. drawSupplier and drawCare render a view inside a
 * tracking context whose action is recorded. In the supplier tests press starts a transfer and
 * settle then answers the held request, so the state can be read before and after. A request
 * exists only once its button was pressed, so press has to come before settle. A mounted supplier
 * message can also be redrawn with another list, to see what state its rows keep.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { flushAsync } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import type { CareChatAttachment, SupplierChatAttachment } from '../chatRecords';
import { FileViewerAudienceProvider } from '../files/fileViewerCopy';
import { fakeViewableFile, heldExporter, heldPdfPreviewer } from '../files/files.fixtures';
import type { FileExportResult, PdfPreviewResult, ViewableFile } from '../files/viewableFile';
import { REFUSED_PICTURE_ADDRESSES } from '@/ui/orvale/components/image/pictureAddresses.fixtures';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { attachmentIdOf } from '../text/messageHelpers';
import { noTracking, ChatTrackingContext } from '../tracking/chatTracking';
import { MessageAttachments } from './MessageAttachments';
import { PENDING_OPACITY } from '../history/pendingOpacity';
import { MessageAttachmentView } from './MessageAttachmentView';
import { photoStackLayout } from './photoStack';

const copy = {
  photoCount: (count: number) => (count === 1 ? '1 photo' : `${count} photos`),
  fileAttachmentFallbackName: 'Unnamed file',
};

/**
 * n counts from 1 while position counts from 0, and n is also part of the link, so attachments
 * with equal names still differ. An empty name puts x in the link: attachment('', 'image/png', 2)
 * has position 1 and a link ending in 2-x?sig=abc, while its name stays empty.
 */
const attachment = (name: string, type: string, n = 1): SupplierChatAttachment => ({
  messageId: 'm1',
  position: n - 1,
  name,
  type,
  url: `https://files.example/m1/${n}-${name || 'x'}?sig=abc`,
  size: 10,
});
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => attachment(`p${i + 1}.jpg`, 'image/jpeg', i + 1));

/**
 * Lives outside the component, so its identity does not change and the views' memoised files hold
 * across redraws.
 */
const fileOf = (a: SupplierChatAttachment): ViewableFile =>
  fakeViewableFile(a.name, a.type, undefined, attachmentIdOf(a));

/**
 * Renders a message and returns the handles to drive it. The exporter, previewer and mocks are
 * made once per call, so they stay the same over redraws and collect all requests and reports of
 * one test.
 */
async function drawSupplier(list: readonly SupplierChatAttachment[]) {
  const exporter = heldExporter();
  const pdfPreviewer = heldPdfPreviewer();
  const onViewPhotos = jest.fn<void, [readonly ViewableFile[]]>();
  const action = jest.fn<void, [string]>();
  const draw = (shown: readonly SupplierChatAttachment[]) => (
    <ChatTrackingContext.Provider value={{ ...noTracking, action }}>
      <MessageAttachments
        attachments={shown}
        alignment="leading"
        copy={copy}
        fileOf={fileOf}
        exporter={exporter}
        pdfPreviewer={pdfPreviewer}
        onViewPhotos={onViewPhotos}
      />
    </ChatTrackingContext.Provider>
  );
  // Shown holds the list in state and lends its setter to the test on mount. Changing the list
  // this way updates the mounted tree, so rows can keep their state; the empty dependency list
  // adds the setter once.
  const setters: Array<(shown: readonly SupplierChatAttachment[]) => void> = [];
  function Shown() {
    const [shown, setShown] = useState(list);
    useEffect(() => {
      setters.push(setShown);
    }, []);
    return draw(shown);
  }
  await renderWithProviders(<Shown />);
  return {
    exporter,
    pdfPreviewer,
    onViewPhotos,
    targets: () => action.mock.calls.map(([t]) => t),
    redraw: (shown: readonly SupplierChatAttachment[]) =>
      act(async () => setters.forEach(set => set(shown))),
  };
}

/**
 * The flush stays inside act so that state changes set off by the press's promises are applied
 * before the next expectation.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await flushAsync();
  });
}

/**
 * Answers a held request. The wait inside act lets the result travel through the awaiting code to
 * the screen.
 */
async function settle<T>(answer: { resolve: (value: T) => void }, value: T) {
  await act(async () => {
    answer.resolve(value);
    await flushAsync(3);
  });
}

describe('the photo stack', () => {
  // Each row is the count, the stack width and, per card, its left, rotation and zIndex. The width
  // is the last card's left plus one card of 75: two photos give 44 + 75 = 119, and five stop at
  // three cards, 88 + 75 = 163.
  test.each([
    [1, 75, [[0, '-4deg', 1]]],
    [
      2,
      119,
      [
        [0, '-4deg', 1],
        [44, '4deg', 2],
      ],
    ],
    [
      5,
      163,
      [
        [0, '-4deg', 1],
        [44, '4deg', 2],
        [88, '-4deg', 3],
      ],
    ],
  ])('%i photos: a stack %i wide with the cards %j', async (count, width, cards) => {
    expect(photoStackLayout(count).width).toBe(width);
    await drawSupplier(photos(count));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ChatPressTarget).props.style)).toEqual({
      width,
      height: 100,
    });
    const drawn = screen.getAllByTestId('chat-photo-card').map(card => {
      const style = StyleSheet.flatten(card.props.style);
      return [style.left, (style.transform as { rotate: string }[])[0].rotate, style.zIndex];
    });
    expect(drawn).toEqual(cards);
  });

  test('five photos: three cards, labels that say five, and all five files to the viewer and the export', async () => {
    const list = photos(5);
    const { exporter, onViewPhotos, targets } = await drawSupplier(list);
    expect(screen.getByTestId('chat-photo-attachment').props.accessibilityLabel).toBe('5 photos');
    expect(screen.getByRole('button', { name: '5 photos' })).toBeTruthy();
    expect(screen.getByText('5 photos')).toBeTruthy();

    await press(screen.getByTestId('chat-photo-stack'));
    expect(onViewPhotos.mock.calls[0][0].map(file => file.name)).toEqual(list.map(a => a.name));
    expect(targets()).toEqual(['attachment_tapped']);

    await press(screen.getByRole('button', { name: 'Download' }));
    expect(exporter.requests[0].files.map(file => file.name)).toEqual(list.map(a => a.name));
    await settle(exporter.requests[0].answer, { kind: 'presentationStarted' } as FileExportResult);
    // the group's export reports nothing
    expect(targets()).toEqual(['attachment_tapped']);
  });
});

describe('what a message shows', () => {
  // Uses queries that return an empty list, so absent parts count as 0 instead of throwing.
  const shownParts = () => ({
    photos: screen.queryAllByTestId('chat-photo-card').length,
    files: screen.queryAllByTestId('chat-file-attachment').length,
    pdfButtons: screen.queryAllByTestId('chat-pdf-open').length,
  });

  // The cases cover both ways a kind is found: by file ending when the type is generic, in upper
  // case too, and by type when the name has no useful ending. A PDF is a file row as well, hence
  // files 1 with pdfButtons 1.
  test.each<[string, SupplierChatAttachment[], ReturnType<typeof shownParts>]>([
    ['nothing for no attachments', [], { photos: 0, files: 0, pdfButtons: 0 }],
    ['files only', [attachment('notes.txt', 'text/plain')], { photos: 0, files: 1, pdfButtons: 0 }],
    ['photos only', photos(2), { photos: 2, files: 0, pdfButtons: 0 }],
    [
      'a .JPG of a generic type is a photo',
      [attachment('IMG.JPG', 'application/octet-stream')],
      { photos: 1, files: 0, pdfButtons: 0 },
    ],
    [
      'an image type with parameters is a photo whatever its name',
      [attachment('scan.bin', 'image/png; q=1')],
      { photos: 1, files: 0, pdfButtons: 0 },
    ],
    [
      'a .PDF of a generic type opens as a PDF',
      [attachment('TICKET.PDF', 'application/octet-stream')],
      { photos: 0, files: 1, pdfButtons: 1 },
    ],
    [
      'an application/pdf without extension opens as a PDF',
      [attachment('voucher', 'application/pdf')],
      { photos: 0, files: 1, pdfButtons: 1 },
    ],
  ])('%s', async (_case, list, expected) => {
    await drawSupplier(list);
    expect(shownParts()).toEqual(expected);
    if (list.length === 0) {
      expect(screen.queryByTestId('chat-photo-attachment')).toBeNull();
    }
  });

  test('an empty name shows the fallback name in the row, the PDF label and the picture’s text', async () => {
    await drawSupplier([attachment('', 'application/pdf', 1), attachment('', 'image/png', 2)]);
    expect(
      within(screen.getByTestId('chat-file-attachment')).getByText('Unnamed file'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open PDF Unnamed file' })).toBeTruthy();
    expect(screen.getByTestId('chat-photo-thumbnail').props.accessibilityLabel).toBe(
      'Unnamed file',
    );
  });
});

describe('a photo whose link may not be drawn', () => {
  test.each(REFUSED_PICTURE_ADDRESSES)(
    '%s is a file row without a picture: %s',
    async (_c, url) => {
      // The url is overridden after the spread while name and type still say picture, so the link
      // alone decides that a file row is drawn.
      await drawSupplier([{ ...attachment('beach.jpg', 'image/jpeg'), url }]);
      expect(screen.queryByTestId('chat-photo-card')).toBeNull();
      expect(screen.queryByTestId('chat-photo-thumbnail')).toBeNull();
      const row = screen.getByTestId('chat-file-attachment');
      expect(within(row).getByText('beach.jpg')).toBeTruthy();
    },
  );
});

describe('two files whose links differ only in the query', () => {
  // Both links share the path up to the question mark, so a key made from the path would not tell
  // the two apart.
  const download = (name: string, query: string): SupplierChatAttachment => ({
    ...attachment(name, 'application/zip'),
    url: `https://files.example/m1/download?${query}`,
  });
  const invoice = download('invoice.zip', 'id=1');
  const ticket = download('ticket.zip', 'id=2');

  test('each row keeps its own state when the other goes', async () => {
    const { exporter, redraw } = await drawSupplier([invoice, ticket]);
    // Looked up anew on each call, since the redraw changes which rows exist.
    const rows = () => screen.getAllByTestId('chat-file-attachment');
    await press(within(rows()[1]).getByRole('button', { name: 'Download' }));
    expect(exporter.requests[0].files.map(file => file.name)).toEqual(['ticket.zip']);
    await settle(exporter.requests[0].answer, {
      kind: 'failed',
      reason: 'transient',
    } as FileExportResult);
    expect(within(rows()[1]).getByRole('button', { name: 'Try again' })).toBeTruthy();

    // The ticket moves from index 1 to 0. Keyed by index it would take over the invoice's
    // untouched row and lose its Try again.
    await redraw([ticket]);
    expect(within(rows()[0]).getByText('ticket.zip')).toBeTruthy();
    expect(within(rows()[0]).getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('a name that turns its text around', () => {
  // The override U+202E draws what follows from right to left, so invoice and fdp.exe would read
  // as invoiceexe.pdf. With the controls removed the true ending shows: invoicefdp.exe.
  test.each([
    ['a right-to-left override', 'invoice\u202efdp.exe', 'application/pdf'],
    ['an isolate and a mark', '\u2067invoice\u200ffdp.exe\u2069', 'text/plain'],
    ['a C1 control', 'invoice\u0085fdp.exe', 'application/octet-stream'],
  ])('%s is drawn without its controls', async (_case, name, type) => {
    await drawSupplier([attachment(name, type)]);
    const row = screen.getByTestId('chat-file-attachment');
    expect(within(row).getByText('invoicefdp.exe')).toBeTruthy();
    expect(within(row).queryByText(name)).toBeNull();
  });

  test('the PDF button and the picture read the cleaned name', async () => {
    await drawSupplier([
      attachment('ticket\u202efdp.exe', 'application/pdf', 1),
      attachment('beach\u202egpj.exe', 'image/png', 2),
    ]);
    expect(screen.getByRole('button', { name: 'Open PDF ticketfdp.exe' })).toBeTruthy();
    expect(screen.getByTestId('chat-photo-thumbnail').props.accessibilityLabel).toBe(
      'beachgpj.exe',
    );
  });
});

describe('the file rows’ tracking', () => {
  // Each row is the outcome and the full list of reports expected: the tap first, then at most one
  // for the outcome. Busy adds none.
  test.each<[string, PdfPreviewResult, string[]]>([
    ['opened', { kind: 'presentationStarted' }, ['attachment_tapped', 'attachment_opened']],
    [
      'failed',
      { kind: 'failed', reason: 'transient' },
      ['attachment_tapped', 'attachment_download_failed'],
    ],
    ['busy', { kind: 'busy' }, ['attachment_tapped']],
  ])('a PDF open %s', async (_case, outcome, expected) => {
    const { pdfPreviewer, targets } = await drawSupplier([attachment('t.pdf', 'application/pdf')]);
    await press(screen.getByRole('button', { name: 'Open PDF t.pdf' }));
    // Before the answer only the tap is reported; the outcome waits for the previewer.
    expect(targets()).toEqual(['attachment_tapped']);
    await settle(pdfPreviewer.requests[0].answer, outcome);
    expect(targets()).toEqual(expected);
  });

  // A failure's reason matters here: permanent is reported, while lifecycle ends silently like
  // busy.
  test.each<[string, FileExportResult, string[]]>([
    ['opened', { kind: 'presentationStarted' }, ['attachment_tapped', 'attachment_opened']],
    [
      'failed',
      { kind: 'failed', reason: 'permanent' },
      ['attachment_tapped', 'attachment_download_failed'],
    ],
    ['ended by the screen going', { kind: 'failed', reason: 'lifecycle' }, ['attachment_tapped']],
    ['busy', { kind: 'busy' }, ['attachment_tapped']],
  ])('a file export %s', async (_case, outcome, expected) => {
    const { exporter, targets } = await drawSupplier([attachment('notes.txt', 'text/plain')]);
    await press(screen.getByRole('button', { name: 'Download' }));
    await settle(exporter.requests[0].answer, outcome);
    expect(targets()).toEqual(expected);
    // a file that is no PDF keeps its PDF state idle, so no notice shows beside the row
    expect(screen.queryAllByText('This file is no longer available.').length).toBe(
      outcome.kind === 'failed' && outcome.reason === 'permanent' ? 1 : 0,
    );
  });
});

describe('the care copy', () => {
  // Adds name and contentType, which careFileOf needs to build the file; the view is generic and
  // accepts the wider type.
  type Care = CareChatAttachment & { name: string; contentType: string };
  const careFileOf = (a: Care) => fakeViewableFile(a.name, a.contentType, undefined, a.id);

  // The view reads its texts from a hook, so the audience provider stands around it to give the
  // care wording. look is a snapshot taken right after the first render, with a missing opacity
  // read as 1, while targets reads the reports at call time.
  async function drawCare(a: Care, props: { pending?: boolean; fromTraveler?: boolean } = {}) {
    const onViewImage = jest.fn<void, [Care]>();
    const action = jest.fn<void, [string]>();
    await renderWithProviders(
      <FileViewerAudienceProvider audience="care">
        <ChatTrackingContext.Provider value={{ ...noTracking, action }}>
          <MessageAttachmentView
            attachment={a}
            pending={props.pending ?? false}
            fromTraveler={props.fromTraveler ?? false}
            exporter={heldExporter()}
            pdfPreviewer={heldPdfPreviewer()}
            fileOf={careFileOf}
            onViewImage={onViewImage}
          />
        </ChatTrackingContext.Provider>
      </FileViewerAudienceProvider>,
    );
    const container = screen.getByTestId('chat-message-attachment');
    return {
      onViewImage,
      targets: () => action.mock.calls.map(([t]) => t),
      look: {
        opacity: StyleSheet.flatten(container.props.style).opacity ?? 1,
        pressable: screen.queryByTestId(`chat-attachment-open-${a.id}`) !== null,
        exports: screen.UNSAFE_queryAllByType(IconButton).length > 0,
        pdfButton: screen.queryByTestId('chat-pdf-open') !== null,
      },
    };
  }

  const image: Care = {
    id: 'a1',
    uri: 'https://x/a.jpg',
    name: 'a.jpg',
    contentType: 'image/jpeg',
  };
  const pdf: Care = { id: 'a2', name: 'ticket.pdf', contentType: 'application/pdf' };

  // pending and fromTraveler are varied apart: pending removes every control, fromTraveler just
  // the export. A prop left out counts as false, so {} means a sent message of the other side.
  test.each<[string, Care, { pending?: boolean; fromTraveler?: boolean }, object]>([
    [
      'a pending PDF: the plain icon row, no export, dimmed',
      pdf,
      { pending: true },
      { opacity: PENDING_OPACITY, pressable: false, exports: false, pdfButton: false },
    ],
    [
      'a sent PDF of the other side',
      pdf,
      {},
      { opacity: 1, pressable: false, exports: true, pdfButton: true },
    ],
    [
      'a pending image is not pressable',
      image,
      { pending: true },
      { opacity: PENDING_OPACITY, pressable: false, exports: false, pdfButton: false },
    ],
    [
      'a traveller’s image is pressable without export',
      image,
      { fromTraveler: true },
      { opacity: 1, pressable: true, exports: false, pdfButton: false },
    ],
    [
      'an image of the other side is pressable with export',
      image,
      {},
      { opacity: 1, pressable: true, exports: true, pdfButton: false },
    ],
  ])('%s', async (_case, a, props, expected) => {
    const { look } = await drawCare(a, props);
    expect(look).toEqual(expected);
  });

  test('pressing a picture reports the tap and hands over the attachment', async () => {
    const { onViewImage, targets } = await drawCare(image);
    expect(screen.getByRole('button', { name: '1 photo' })).toBeTruthy();
    await press(screen.getByTestId('chat-attachment-open-a1'));
    // The attachment itself is handed over, not the file built from it.
    expect(onViewImage).toHaveBeenCalledWith(image);
    expect(targets()).toEqual(['attachment_tapped']);
  });

  test('a file without a name shows the fallback name', async () => {
    // Only the name is replaced, so the file is still known as a PDF by its content type and gets
    // its button.
    await drawCare({ ...pdf, name: '' });
    expect(screen.getByRole('button', { name: 'Open PDF Attachment' })).toBeTruthy();
  });
});
