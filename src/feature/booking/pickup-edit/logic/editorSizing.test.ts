/*
 * Checks the editors' map, sheet and alert sizes for window heights from ordinary down to zero,
 * and the choice of a place's title.
 */
import {
  alertBottom,
  headerPeekHeight,
  listPeekHeight,
  placeTitle,
  sheetEdgePadding,
  sheetMapHeight,
} from './editorSizing';

describe('editor sizing', () => {
  // For 800 the page is 800 - 81 = 719, the list peek 0.35 * 800 = 280 and its bottom padding 280
  // + 16 = 296. At 100 the page of 19 limits both peeks to 3; at 0 nothing goes negative.
  test.each([
    [800, 719, 144, 280, 160, 296],
    [300, 219, 144, 105, 160, 121],
    [100, 19, 3, 3, 19, 19],
    [0, 0, 0, 0, 16, 16],
  ])('window %d', (h, page, areaPeek, listPeek, areaBottom, listBottom) => {
    expect(sheetMapHeight(h)).toBe(page);
    expect(headerPeekHeight(h)).toBeCloseTo(areaPeek, 9);
    expect(listPeekHeight(h)).toBeCloseTo(listPeek, 9);
    expect(sheetEdgePadding(headerPeekHeight(h)).bottom).toBeCloseTo(areaBottom, 9);
    expect(sheetEdgePadding(listPeekHeight(h))).toEqual({
      top: 48,
      right: 48,
      bottom: expect.closeTo(listBottom, 9),
      left: 48,
    });
  });

  test('the alert floats 8 above the peek', () => {
    expect(alertBottom(800, 144)).toBe(152);
  });
});

describe('placeTitle', () => {
  test.each([
    ['the name', 'Hotel Adlon', 'Unter den Linden 77, Berlin', 'Hotel Adlon'],
    [
      'the first part, trimmed',
      null,
      ' Unter den Linden 77 , 10117 Berlin, Germany',
      'Unter den Linden 77',
    ],
    ['an address without a comma', null, 'Pariser Platz', 'Pariser Platz'],
    ['the whole address when it starts with a comma', null, ', Berlin', ', Berlin'],
  ])('%s', (_name, name, address, title) => {
    expect(placeTitle(name, address)).toBe(title);
  });
});
