/*
 * Renders supplier messages and care bubbles through their row components and checks what reaches
 * the screen: time lines, receipts, translations, attachments, avatar columns, dimming and the
 * resend button. The records first pass through `historyRows`, so group positions come from the
 * real grouping and not from hand-written rows. `drawMessages` and `drawBubbles` each keep the
 * rows of one kind, and the tests then read the tree through the global `screen`, so a drawing
 * must be awaited before it is queried. The contrast of a pending bubble and the wording of the
 * resend label are checked without rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import type { TranslationState } from '../chatRecords';
import { fakeViewableFile, heldExporter, heldPdfPreviewer } from '../files/files.fixtures';
import { careBubble, localTime, supplierMessage } from './history.fixtures';
import type { ChatBubble, MessageActionTarget, SupplierHistoryMessage } from './historyRecords';
import { historyRows } from './historyRows';
import { createMessageStamps, referenceDayOf } from './messageStamps';
import { BubbleRowView, MessageHistoryRowView, resendLabelOf } from './MessageRowViews';
import { PENDING_OPACITY } from './pendingOpacity';
import { contrastRatio, over, parseColor } from '@/ui/orvale/theme/contrast';
import { paletteThemeValues } from '@/ui/orvale/theme/themeValues';

/** `color` at `opacity` over `page`, as one opaque colour. */
function blendOver(color: string, page: string, opacity: number): string {
  // The opacity multiplies the colour's own alpha: an alpha of 0.5 at opacity 0.5 is laid over the
  // page at 0.25.
  const [r, g, b, a] = parseColor(color);
  const [red, green, blue] = over([r, g, b, a * opacity], parseColor(page));
  return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * The rows and the assertions share these stamps, so no test has to spell out how the locale
 * formats a time.
 */
const stamps = createMessageStamps('en-US', referenceDayOf(localTime(12, 0)));
/**
 * These texts echo their arguments, so a match on the drawn string also proves which values the
 * row passed in.
 */
const supplierCopy = {
  photoCount: (count: number) => `${count} photos`,
  fileAttachmentFallbackName: 'A file',
  received: (date: string, time: string) => `Read ${date} ${time}`,
  translatedFrom: (language: string) => `Translated from ${language}`,
};
const careCopy = {
  sendFailed: 'Not sent',
  resend: 'Resend',
  // The curly quotes are part of the label the tests expect; the excerpt arrives already folded
  // and cut.
  resendLabel: (excerpt: string) => `Resend “${excerpt}”`,
};

/**
 * Returns the long-press spy because it is the one callback the tests inspect. `options.avatar` is
 * passed on untouched, since the row treats `null` and `undefined` differently, and the
 * translation state falls back to showing the original.
 */
async function drawMessages(
  messages: SupplierHistoryMessage[],
  options: { translation?: TranslationState; avatar?: React.ReactNode } = {},
) {
  const onRequestMessageActions = jest.fn<void, [MessageActionTarget]>();
  await renderWithProviders(
    <View>
      {historyRows({ messages }).map(row =>
        row.kind === 'message' ? (
          <MessageHistoryRowView
            key={row.key}
            row={row}
            avatar={options.avatar}
            avatarColumn={false}
            arrival="rest"
            stamps={stamps}
            locale="en-US"
            copy={supplierCopy}
            translation={options.translation ?? { kind: 'showingOriginal' }}
            exporter={heldExporter()}
            fileOf={a => fakeViewableFile(a.name, a.type)}
            pdfPreviewer={heldPdfPreviewer()}
            onViewPhotos={jest.fn()}
            onRequestLink={jest.fn()}
            onRequestMessageActions={onRequestMessageActions}
          />
        ) : null,
      )}
    </View>,
  );
  return { onRequestMessageActions };
}

/**
 * `onRetry` is handed on even when undefined, because the row decides by its absence whether to
 * draw the resend button.
 */
async function drawBubbles(bubbles: ChatBubble[], onRetry?: (retry: string) => void) {
  await renderWithProviders(
    <View>
      {historyRows({ bubbles }).map(row =>
        row.kind === 'bubble' ? (
          <BubbleRowView
            key={row.key}
            row={row}
            avatarColumn
            arrival="rest"
            stamps={stamps}
            copy={careCopy}
            exporter={heldExporter()}
            pdfPreviewer={heldPdfPreviewer()}
            fileOf={() => fakeViewableFile('photo.jpg', 'image/jpeg')}
            onViewImage={jest.fn()}
            onRequestLink={jest.fn()}
            onRequestMessageActions={jest.fn()}
            onRetry={onRetry}
          />
        ) : null,
      )}
    </View>,
  );
}

describe('the supplier row', () => {
  test('a run in one minute shows one time line, at its start', async () => {
    // The first two fall in the minute 10:00 and form one group, although the second names the
    // customer as its sender. The third, at 10:01:00, starts a new group, so three messages give
    // two time lines.
    await drawMessages([
      supplierMessage('a', { timestamp: localTime(10, 0, 5) }),
      supplierMessage('b', { timestamp: localTime(10, 0, 40), senderRole: 'customer' }),
      supplierMessage('c', { timestamp: localTime(10, 1, 0) }),
    ]);
    expect(screen.getAllByTestId('chat-message-time').map(t => t.props.children)).toEqual([
      stamps.label(localTime(10, 0, 5)),
      stamps.label(localTime(10, 1, 0)),
    ]);
  });

  // The last column is the expected number of receipts. The provider's row has an acknowledgement
  // too but shows none, as receipts belong to the trailing side.
  test.each([
    ['the traveller with an acknowledgement', 'customer', localTime(10, 3), 1],
    ['the traveller without one', 'customer', null, 0],
    ['the provider with an acknowledgement', 'supplier', localTime(10, 3), 0],
  ])('a receipt for %s: %s', async (_name, senderRole, ackTimestamp, count) => {
    await drawMessages([supplierMessage('a', { senderRole, ackTimestamp })]);
    expect(screen.queryAllByTestId('chat-read-receipt')).toHaveLength(count);
    if (count > 0) {
      // Only the table row that expects a receipt gets here, and its timestamp is set, so the
      // non-null assertion holds.
      const { date, time } = stamps.receipt(ackTimestamp!);
      expect(screen.getByTestId('chat-read-receipt')).toHaveTextContent(`Read ${date} ${time}`);
    }
  });

  test('a shown translation carries its line, and a long press hands the translated text', async () => {
    const { onRequestMessageActions } = await drawMessages(
      [
        supplierMessage('a', {
          content: 'Hallo',
          translatedContent: 'Hello',
          contentLanguage: 'de',
        }),
      ],
      { translation: { kind: 'showingTranslation' } },
    );
    // The expected name comes from the runtime's own language data, so the test does not depend on
    // its exact wording.
    const language = new Intl.DisplayNames(['en-US'], { type: 'language' }).of('de');
    expect(screen.getByTestId('chat-translated-from-a')).toHaveTextContent(
      `Translated from ${language}`,
    );
    fireEvent(screen.getByTestId('chat-bubble-a'), 'longPress');
    // The target carries `Hello`, the translation on screen, and not the stored original `Hallo`.
    expect(onRequestMessageActions).toHaveBeenCalledWith({
      kind: 'supplier',
      messageId: 'a',
      content: 'Hello',
    });
  });

  test('the original shows no translated-from line', async () => {
    // The message has a translation here as well; only the default `showingOriginal` state keeps
    // the line away.
    await drawMessages([
      supplierMessage('a', { content: 'Hallo', translatedContent: 'Hello', contentLanguage: 'de' }),
    ]);
    expect(screen.queryByTestId('chat-translated-from-a')).toBeNull();
    expect(screen.getByTestId('chat-bubble-a')).toHaveTextContent('Hallo');
  });

  test('attachments alone give no bubble', async () => {
    await drawMessages([
      supplierMessage('a', {
        content: '',
        attachments: [
          {
            messageId: 'a',
            position: 0,
            name: 'plan.pdf',
            type: 'application/pdf',
            url: 'https://f/plan.pdf',
            size: 1,
          },
        ],
      }),
    ]);
    // Empty content drops the bubble, while the file is drawn outside it and so still appears.
    expect(screen.queryByTestId('chat-bubble-a')).toBeNull();
    expect(screen.getByText('plan.pdf')).toBeTruthy();
  });

  test.each([
    ['an empty avatar entry reserves the column', null, 1],
    ['no entry reserves nothing', undefined, 0],
  ])('%s', async (_name, avatar, columns) => {
    await drawMessages([supplierMessage('a')], { avatar });
    // The column is marked hidden from assistive technology, so the query has to ask for hidden
    // elements by name of the option.
    expect(
      screen.queryAllByTestId('chat-avatar-column', { includeHiddenElements: true }),
    ).toHaveLength(columns);
  });
});

describe('the care row', () => {
  test('a pending bubble is dimmed', async () => {
    await drawBubbles([careBubble('a', { pending: true, side: 'trailing' })]);
    // The row passes the bubble's style as a nested array, which must be flattened before the
    // opacity can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-a').props.style)).toMatchObject({
      opacity: PENDING_OPACITY,
    });
  });

  // the bubble and its text drawn together at the pending opacity over the chat's background
  test.each(
    Object.entries(paletteThemeValues).flatMap(([palette, schemes]) =>
      Object.entries(schemes).map(
        ([scheme, table]) =>
          [`${palette} ${scheme}`, table as Readonly<Record<string, string | null>>] as const,
      ),
    ),
  )('in %s a pending traveller bubble keeps its text at 4.5 : 1', (_look, table) => {
    const page = table.backgroundPrimary!;
    // Opacity on the bubble fades the finished picture, so an opaque letter mixes with the page
    // and not with the bubble behind it. That is why both colours are blended against `page`.
    const faded = (color: string) => blendOver(color, page, PENDING_OPACITY);
    const ratio = contrastRatio(
      faded(table.labelOnColor!),
      faded(table.interactiveSecondary!),
      page,
    );
    // 4.5 : 1 is the WCAG AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  test('a failed message offers a resend labelled with its start', async () => {
    const onRetry = jest.fn();
    // The 100 characters exceed the limit of 40 units, so the label below keeps 40 of them and
    // adds an ellipsis.
    await drawBubbles(
      [careBubble('a', { side: 'trailing', retry: 'r1', markdown: 'x'.repeat(100) })],
      onRetry,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Not sent');
    const button = screen.getByTestId('chat-resend');
    expect(button.props.accessibilityLabel ?? button.props['aria-label']).toBe(
      `Resend “${'x'.repeat(40)}…”`,
    );
    fireEvent.press(button);
    // The callback gets the bubble's `retry` value `r1`, not its key `a`.
    expect(onRetry).toHaveBeenCalledWith('r1');
  });

  test('without onRetry the notice shows without a button', async () => {
    // The notice depends on `retry` alone; the button needs `onRetry` as well.
    await drawBubbles([careBubble('a', { side: 'trailing', retry: 'r1' })]);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('chat-resend')).toBeNull();
  });

  // Exactly 40 units are within the limit and get no ellipsis. In the cut case 39 letters plus `
  // tail` make 44 units; the first 40 end in the space, which is trimmed, so 39 letters stand
  // before the ellipsis.
  test.each([
    ['forty units stay whole', 'y'.repeat(40), `Resend “${'y'.repeat(40)}”`],
    ['white space is folded and trimmed', '  a \n\t b  ', 'Resend “a b”'],
    [
      'a cut trims the space before the ellipsis',
      `${'z'.repeat(39)} tail`,
      `Resend “${'z'.repeat(39)}…”`,
    ],
    ['only white space gives the button text', ' \n ', 'Resend'],
    ['an attachment bubble gives the button text', '', 'Resend'],
  ])('resend label: %s', (_name, markdown, label) => {
    expect(resendLabelOf(markdown, careCopy)).toBe(label);
  });
});
