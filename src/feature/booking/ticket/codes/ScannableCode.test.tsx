/*
 * Renders the code block with the app's providers and checks which form it takes for a code type,
 * a toggle and a text: fixed square, expanding square, bar with caption, or plain text. The second
 * half watches the encoder through spies on the shared barcodeEncoders object, to pin when
 * encoding happens and how often. Encoded images outlive a component, so the tests that count
 * calls use codes of their own; a code drawn by an earlier test could otherwise need no encoding
 * at all. Symbols are awaited because a fresh code is drawn after its first frame.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { palette as rawPalette } from '@/ui/orvale/tokens/palettes';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { barcodeEncoders } from './barcodeEncoders';
import { AvailableOfflineBadge, ScannableCode } from './ScannableCode';

/**
 * Taken before a spy replaces the method, so the mocked version further down can call the real
 * encoder without calling itself.
 */
const { encodeSquare } = barcodeEncoders;

/**
 * Merges nested style arrays into one object, so a test can compare the values that finally apply;
 * an element without a style gives an empty object.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

test('a QR code without a toggle stands in a fixed 160 frame as an image with its label', async () => {
  await renderWithProviders(<ScannableCode code="T-1" codeType="QRCODE" />);
  const symbol = await screen.findByTestId('scannable-code-symbol');
  expect(flat('scannable-code-frame')).toMatchObject({ width: 160, height: 160 });
  expect(symbol.props.role).toBe('img');
  expect(symbol.props.accessibilityLabel).toBe('QR code of your ticket');
  expect(screen.queryByTestId('scannable-code-expanding')).toBeNull();
});

test.each(['AZTEC', 'DATA_MATRIX'])(
  '%s with a toggle expands in the labelled square',
  async type => {
    const onToggle = jest.fn();
    await renderWithProviders(<ScannableCode code="T-1" codeType={type} onToggle={onToggle} />);
    const square = screen.getByTestId('scannable-code-expanding');
    // With a toggle the symbol gives up its image role and label, because the pressable square
    // around it already carries the label; a screen reader would otherwise meet two elements for
    // one code.
    expect((await screen.findByTestId('scannable-code-symbol')).props.role).toBeUndefined();
    expect(screen.getByLabelText('Scannable code of your ticket')).toBeTruthy();
    await userEvent.setup().press(screen.getByLabelText('Scannable code of your ticket'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(square).toBeTruthy();
  },
);

// The toggle is passed although it has no effect here: a bar code keeps its image role and label
// and does not expand.
test('a Code 39 with a toggle is no square: full width, 80 high, its text under it', async () => {
  await renderWithProviders(
    <ScannableCode code="ABC-12" codeType="BAR_CODE39" onToggle={jest.fn()} />,
  );
  await screen.findByTestId('scannable-code-symbol');
  expect(screen.queryByTestId('scannable-code-expanding')).toBeNull();
  expect(flat('scannable-code-frame')).toMatchObject({ width: '100%' });
  expect(flat('scannable-code-symbol')).toMatchObject({ width: '100%', height: 80 });
  expect(screen.getByTestId('scannable-code-symbol').props.accessibilityLabel).toBe(
    'Barcode of your ticket',
  );
  expect(screen.getByText('ABC-12')).toBeTruthy();
});

// Three ways to end without a symbol: a plain text type, an EAN-13 with a wrong last digit (the
// first twelve call for 1, not 2), and an unknown type.
test.each([
  ['TEXT', 'ABC'],
  ['EAN_13', '4006381333932'],
  ['UNKNOWN', 'ABC'],
])('%s %j shows the plain text', async (codeType, code) => {
  await renderWithProviders(<ScannableCode code={code} codeType={codeType} />);
  expect(await screen.findByTestId('plain-code')).toHaveTextContent(code);
  expect(screen.queryByTestId('scannable-code-symbol')).toBeNull();
});

// Both texts exceed what their symbology can hold: QR stops at 2953 bytes and Aztec at 3067
// letters. The answer has to be known without trying to encode.
test.each([
  ['QRCODE', 'x'.repeat(3000)],
  ['AZTEC', 'A'.repeat(3300)],
])(
  'a %s code past the largest symbol shows its plain text from the first frame',
  async (codeType, code) => {
    const spy = jest.spyOn(barcodeEncoders, 'encodeSquare');
    // no frame follows the first: what shows is what the first frame drew
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    // Frames are given back in the finally block, so a failed expectation does not leave later
    // tests waiting for a symbol that can no longer be drawn.
    try {
      await renderWithProviders(<ScannableCode code={code} codeType={codeType} />);
      expect(screen.getByTestId('plain-code')).toHaveTextContent(code);
      expect(screen.queryByTestId('scannable-code-pending')).toBeNull();
      expect(spy).not.toHaveBeenCalled();
    } finally {
      frames.mockRestore();
    }
  },
);

// Scanners need dark modules on a light ground, so neither colour may follow the theme. The raw
// palette is compared, as themed tokens could change with the mode.
test('in dark mode the modules stay black on a white frame', async () => {
  await renderWithProviders(<ScannableCode code="T-1" codeType="QRCODE" />, { themeMode: 'dark' });
  await screen.findByTestId('scannable-code-symbol');
  expect(flat('scannable-code-frame').backgroundColor).toBe(rawPalette.white);
  // The symbol is a single path, found by its d attribute since it has no test id.
  const path = screen.UNSAFE_root.findAll(node => typeof node.props.d === 'string')[0];
  expect(path?.props.fill).toBe(rawPalette.black);
});

test('re-rendering the same code ten times encodes it once', async () => {
  const spy = jest.spyOn(barcodeEncoders, 'encodeSquare');
  // Replaced on each render with a function that reaches the component's own state setter, so the
  // test can force re-renders from outside.
  let bump = () => {};
  function Card() {
    const [count, setCount] = React.useState(0);
    bump = () => setCount(value => value + 1);
    return <ScannableCode code="T-rerender" codeType="QRCODE" isExpanded={count % 2 === 0} />;
  }
  await renderWithProviders(<Card />);
  await screen.findByTestId('scannable-code-symbol');
  for (let n = 0; n < 10; n += 1) {
    await act(async () => bump());
  }
  // The prop isExpanded flips on each render while code and type stay the same, so the count must
  // not grow.
  expect(spy).toHaveBeenCalledTimes(1);
});

test('a code mounted again, or on a second card, is not encoded again', async () => {
  const spy = jest.spyOn(barcodeEncoders, 'encodeSquare');
  const first = await renderWithProviders(<ScannableCode code="T-remount" codeType="AZTEC" />);
  await screen.findByTestId('scannable-code-symbol');
  // Unmounting first proves that the image is kept outside the component's state.
  await first.unmountAsync();
  await renderWithProviders(
    <>
      <ScannableCode code="T-remount" codeType="AZTEC" />
      <ScannableCode code="T-remount" codeType="AZTEC" />
    </>,
  );
  // drawn at once, from the image encoded for the first card
  expect(screen.getAllByTestId('scannable-code-symbol')).toHaveLength(2);
  expect(spy).toHaveBeenCalledTimes(1);
});

test.each(['QRCODE', 'AZTEC', 'DATA_MATRIX'])(
  'the %s card draws its empty frame first and is encoded after that frame',
  async codeType => {
    const frameDrawn: boolean[] = [];
    jest.spyOn(barcodeEncoders, 'encodeSquare').mockImplementation((...args) => {
      // Records, at the moment the encoder runs, whether the empty frame is already on screen. The
      // expected [true] therefore says two things: the frame came first, and there was one call.
      frameDrawn.push(screen.queryByTestId('scannable-code-pending') !== null);
      return encodeSquare(...args);
    });
    // The code includes the type and appears in no other test, so it cannot have been encoded
    // before.
    await renderWithProviders(<ScannableCode code={`T-late-${codeType}`} codeType={codeType} />);
    await screen.findByTestId('scannable-code-symbol');
    expect(frameDrawn).toEqual([true]);
    expect(screen.queryByTestId('scannable-code-pending')).toBeNull();
  },
);

test.each([
  ['legacy', 'primary'],
  ['lowRisk', 'secondary'],
  ['highRisk', 'secondary'],
] as const)('the offline badge under %s is %s', async (palette, variant) => {
  await renderWithProviders(<AvailableOfflineBadge />, { palette });
  expect(screen.getByText('Available offline')).toBeTruthy();
  const badge = screen.UNSAFE_getByType(Badge);
  expect(badge.props).toMatchObject({ variant, appearance: 'positive', showModifier: false });
});
