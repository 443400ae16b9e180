/*
 * Renders the content sections of a booking page one at a time and checks what each draws and
 * which link a press reaches. Sections take plain data plus links, or functions that return a
 * link, so every test passes its own press mocks and reads them afterwards. renderInPage supplies
 * the container and a host view, and the host is what the empty-list cases inspect.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import type { ExpectEntry, WhereToGo as WhereToGoSection } from '../logic/bookingDetailsModel';
import {
  AdditionalInfo,
  Faq,
  mapImageSize,
  Support,
  WhatToExpect,
  WhereToGo,
} from './ContentSections';

/**
 * Each call makes a new press mock, so a test that needs to tell links apart must keep the ones it
 * creates.
 */
const link = () => ({ href: '', onPress: jest.fn() });
const MAP = { coordinate: { latitude: 52.5, longitude: 13.4 }, address: 'Main square 1' };
/**
 * The defaults have neither map nor picture and no editable pickup; overrides are spread last and
 * win.
 */
const place = (over: Partial<WhereToGoSection> = {}): WhereToGoSection => ({
  addressLabel: 'pickupLocation',
  address: 'Main square 1',
  map: null,
  pictureUrl: null,
  canEditPickup: false,
  ...over,
});

function renderInPage(element: React.ReactElement) {
  return renderWithProviders(
    <ContainerProvider container="BookingDetails">
      <View testID="host">{element}</View>
    </ContainerProvider>,
  );
}

// what is drawn, whatever wrappers the components sit in
function expectEmptyHost() {
  // Looking at the host catches a leftover title or spacer, which a query for rows alone would
  // miss.
  expect(screen.getByTestId('host')).toBeEmptyElement();
}

describe('WhatToExpect', () => {
  test('rows in the order of the entries, each opening its own section', async () => {
    const entries: ExpectEntry[] = [
      { section: 'fullDescription', lines: [] },
      { section: 'inclusions', lines: [] },
    ];
    // Keyed by section name, so the link callback hands each entry its own mock and a mix-up
    // between rows shows in the press counts.
    const links = { fullDescription: link(), inclusions: link() };
    await renderInPage(
      <WhatToExpect entries={entries} link={section => links[section as keyof typeof links]} />,
    );
    // The query returns buttons in tree order, so comparing the list checks the sequence as well
    // as the presence of both rows.
    expect(screen.getAllByRole('button').map(node => node.props.testID)).toEqual([
      'expect-fullDescription',
      'expect-inclusions',
    ]);
    expect(screen.getByTestId('expect-fullDescription')).toHaveTextContent('Full description');
    fireEvent.press(screen.getByTestId('expect-inclusions'));
    expect(links.inclusions.onPress).toHaveBeenCalledTimes(1);
    expect(links.fullDescription.onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['what to expect', <WhatToExpect key="w" entries={[]} link={link} />],
    ['FAQ', <Faq key="f" faqs={[]} link={link} />],
  ])('an empty %s list draws nothing, not even a title', async (_name, element) => {
    await renderInPage(element);
    expectEmptyHost();
  });
});

describe('Faq', () => {
  test('two questions give two separators, then the note; a press opens its index', async () => {
    const links = [link(), link()];
    await renderInPage(
      <Faq
        faqs={[
          { identifier: 'a', question: 'Is lunch included?', answer: 'No' },
          { identifier: 'b', question: 'Can I bring a dog?', answer: 'Yes' },
        ]}
        link={index => links[index]}
      />,
    );
    // Two questions give two separators, not one between them, so the last question has one as
    // well. The option lets the query find elements hidden from accessibility.
    expect(screen.getAllByTestId('faq-separator', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByTestId('faq-note')).toBeTruthy();
    // The number in the test id counts from zero, so faq-1 is the second question and must reach
    // links[1].
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(links[1].onPress).toHaveBeenCalledTimes(1);
    expect(links[0].onPress).not.toHaveBeenCalled();
  });
});

describe('WhereToGo', () => {
  // The columns after the name are the overrides, the expected test id of the tile row, and
  // whether map and picture are drawn. The id ends in the number of tiles; null means that no row
  // is drawn at all.
  test.each([
    ['map only', { map: MAP }, 'where-to-go-tiles-1', true, false],
    [
      'picture only',
      { pictureUrl: 'https://img.example/a.jpg' },
      'where-to-go-tiles-1',
      false,
      true,
    ],
    [
      'both',
      { map: MAP, pictureUrl: 'https://img.example/a.jpg' },
      'where-to-go-tiles-2',
      true,
      true,
    ],
    ['neither', {}, null, false, false],
  ] as const)('%s', async (_name, over, tiles, hasMap, hasPicture) => {
    await renderInPage(
      <WhereToGo
        section={place(over)}
        mapLink={link}
        imageLink={link()}
        onEditPickup={jest.fn()}
      />,
    );
    // Label and address are expected in all four cases, so they don't depend on there being a
    // tile. The pattern allows any whitespace, or none, between the two texts.
    expect(screen.getByTestId('where-to-go')).toHaveTextContent(/Pickup location\s*Main square 1/);
    if (tiles === null) {
      // The pattern matches a row with any number of tiles, so neither variant can slip through.
      expect(screen.queryByTestId(/where-to-go-tiles/)).toBeNull();
    } else {
      expect(screen.getByTestId(tiles)).toBeTruthy();
    }
    expect(screen.queryByTestId('where-to-go-map') !== null).toBe(hasMap);
    expect(screen.queryByTestId('where-to-go-picture') !== null).toBe(hasPicture);
  });

  test('the tile row and the map picture size', async () => {
    // True asks for the square picture used beside a photo, false for the wide one used when the
    // map stands alone.
    expect(mapImageSize(true)).toEqual({ width: 224, height: 224 });
    expect(mapImageSize(false)).toEqual({ width: 448, height: 160 });
    await renderInPage(
      <WhereToGo
        section={place({ map: MAP, pictureUrl: 'https://img.example/a.jpg' })}
        mapLink={link}
        imageLink={link()}
        onEditPickup={jest.fn()}
      />,
    );
    // A row twice as wide as it is high gives two equal tiles a square shape, gaps aside, in line
    // with the 224 by 224 map picture.
    expect(screen.getByTestId('where-to-go-tiles-2')).toHaveStyle({ aspectRatio: 2 });
  });

  test('the picture opens its image link', async () => {
    const image = link();
    await renderInPage(
      <WhereToGo
        section={place({ pictureUrl: 'https://img.example/a.jpg' })}
        mapLink={link}
        imageLink={image}
        onEditPickup={jest.fn()}
      />,
    );
    // A single tile has a fixed height instead of a ratio, the same 160 that mapImageSize(false)
    // gives for a lone map.
    expect(screen.getByTestId('where-to-go-tiles-1')).toHaveStyle({ height: 160 });
    // the picture has no words of its own: the button carries the name
    fireEvent.press(screen.getByRole('button', { name: 'Photo of the meeting point' }));
    expect(image.onPress).toHaveBeenCalledTimes(1);
    // The search stays inside the picture tile, so an icon elsewhere in the section would not
    // satisfy it; the option includes icons hidden from accessibility.
    expect(
      within(screen.getByTestId('where-to-go-picture')).getByTestId('photo-expand-icon', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  // The support flag is not mocked here, so its real value applies: canEditPickup is true and the
  // pen must still stay away.
  test('with the pickup editor switched off a changeable pickup shows no pen', async () => {
    await renderInPage(
      <WhereToGo
        section={place({ canEditPickup: true })}
        mapLink={link}
        imageLink={link()}
        onEditPickup={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('edit-pickup')).toBeNull();
  });
});

describe('AdditionalInfo and Support', () => {
  test('only payment details: the title and the card row alone', async () => {
    const payment = link();
    // The payment details are an object whose fields are all null. That is still enough for the
    // row, while a null participantInfo removes its row even though a link for it is passed.
    await renderInPage(
      <AdditionalInfo
        section={{
          participantInfo: null,
          paymentDetails: { price: null, purchaseDate: null, proofOfPaymentUrl: null },
        }}
        participantInfoLink={link()}
        paymentDetailsLink={payment}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Additional information' })).toBeTruthy();
    expect(screen.queryByTestId('participant-info-row')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-details-row'));
    expect(payment.onPress).toHaveBeenCalledTimes(1);
  });

  test('the support button presses its link', async () => {
    const support = link();
    await renderInPage(<Support link={support} />);
    fireEvent.press(screen.getByTestId('support-button'));
    expect(support.onPress).toHaveBeenCalledTimes(1);
  });
});
