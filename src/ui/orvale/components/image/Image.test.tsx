/*
 * Mounts `Image` in a theme and checks what it draws as its picture loads, fails, changes or is
 * refused. Most tests render through one helper, fire `load` or `error` on the picture element by
 * hand, and then read the root style, the element's props and the ids of the layers in the tree.
 * Layers appear only after a `load`, so a test about them has to fire it first. `useImageLoading`
 * and `ImageGradient` are also tested on their own, and the pixel ratio is fixed for each test
 * because it goes into the picture address.
 */
import React from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { IMAGE_CDN_ORIGIN } from '@/core/network/api';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import { Image, type ImageProps } from './Image';
import { ImageGradient } from './ImageLayers';
import { getImageProps } from './imageProps';
import { REFUSED_PICTURE_ADDRESSES } from './pictureAddresses.fixtures';
import { useImageLoading } from './useImageLoading';

/**
 * Expected colours are taken from the token tables, not written out, so a changed token value does
 * not break these tests.
 */
const light = declaredTokenValues.light;
const dark = declaredTokenValues.dark;
/**
 * Two pictures that differ in their tour number. The address that is drawn is a rewritten one, so
 * tests look for a part such as `/tour_img/78` to tell which picture is on screen.
 */
const HARBOUR = `${IMAGE_CDN_ORIGIN}/img/tour/77/harbour.jpg`;
const PIER = `${IMAGE_CDN_ORIGIN}/img/tour/78/pier.jpg`;

// A pixel ratio of 2 is behind the `dpr=2` and the 1500 device pixels expected further down. It is
// set before each test because the restore after each test removes it.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Props are spread over the defaults, so a key passed as undefined removes its default: `height:
 * undefined` drops the 80. `rerenderWith` starts from the defaults again and not from the previous
 * props, so a test that wants to keep its children or callbacks has to pass them once more.
 */
function renderImage(props: Partial<ImageProps>, mode: 'light' | 'dark' = 'light') {
  const draw = (next: Partial<ImageProps>) => (
    <ThemeProvider mode={mode}>
      <Image src={HARBOUR} alt="Harbour" width={120} height={80} {...next} />
    </ThemeProvider>
  );
  const result = render(draw(props));
  return { ...result, rerenderWith: (next: Partial<ImageProps>) => result.rerender(draw(next)) };
}

// the layers are hidden from assistive technology
const HIDDEN = { includeHiddenElements: true };

/**
 * The helpers here are functions, so each call reads the tree as it is after the latest render or
 * event.
 */
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('orvale-image').props.style);
const element = () => screen.getByTestId('orvale-image-element');
/**
 * The pattern names the four layers and is anchored at both ends, which keeps the root and the
 * picture element out of the list. Ids come back in tree order, so comparing the list checks the
 * order as well, and no layers gives an empty list instead of an error.
 */
const layerIds = () =>
  screen
    .queryAllByTestId(/^orvale-image-(overlay|gradient-top|gradient-bottom|loading)$/, HIDDEN)
    .map(node => node.props.testID as string);

/**
 * Narrows a style to the keys under test, so that unrelated style entries do not break a
 * comparison.
 */
function pick(style: Record<string, unknown>, keys: string[]) {
  return Object.fromEntries(keys.map(key => [key, style[key]]));
}

/**
 * One overlay and a gradient at one edge, so a loaded picture shows exactly two layer ids. The
 * keys are there because the layers are passed as an array.
 */
const layers = [<Image.Overlay key="o" />, <Image.Gradient key="g" position="bottom" />];

describe('loading states', () => {
  // The gradient has no `position` here and so draws both bands, which is why two children give
  // three layer ids.
  test('loading shows the still sweep; once loaded the layers draw and the box clears', () => {
    const onLoad = jest.fn();
    renderImage({ onLoad, children: [<Image.Overlay key="o" />, <Image.Gradient key="g" />] });
    // The children are already passed at this point, but only the loading layer is in the tree.
    expect(layerIds()).toEqual(['orvale-image-loading']);
    expect(rootStyle().backgroundColor).toBe(light.surfaceSecondary);

    fireEvent(element(), 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(layerIds()).toEqual([
      'orvale-image-overlay',
      'orvale-image-gradient-top',
      'orvale-image-gradient-bottom',
    ]);
    // The placeholder colour goes once the picture is there; otherwise it would show through the
    // transparent parts of a picture.
    expect(rootStyle().backgroundColor).toBe(light.transparent);
  });

  // The loaded state belongs to one picture: if it carried over to the next `src`, the overlay and
  // gradient would lie over an empty box while the new picture loads.
  test('a new src after "loaded" hides the layers until the new picture loads', () => {
    const { rerenderWith } = renderImage({ children: layers });
    fireEvent(element(), 'load');
    expect(layerIds()).toEqual(['orvale-image-overlay', 'orvale-image-gradient-bottom']);

    rerenderWith({ src: PIER, children: layers });
    expect(layerIds()).toEqual(['orvale-image-loading']);
    expect(element().props.src).toContain('/tour_img/78');

    fireEvent(element(), 'load');
    expect(layerIds()).toEqual(['orvale-image-overlay', 'orvale-image-gradient-bottom']);
  });

  // The requested size is part of the picture address, so going from 120 to 240 wide asks for
  // another file, and the earlier `load` does not count for it.
  test('the same src drawn at a new size is a new picture too', () => {
    const { rerenderWith } = renderImage({ children: layers });
    fireEvent(element(), 'load');
    rerenderWith({ width: 240, children: layers });
    expect(layerIds()).toEqual(['orvale-image-loading']);
  });

  // Only the `alt` changes, so the address stays the same. No second `load` is fired here; falling
  // back to loading would leave the sweep over a picture that is already shown.
  test('a re-render with the same source keeps "loaded"', () => {
    const { rerenderWith } = renderImage({ children: layers });
    fireEvent(element(), 'load');
    rerenderWith({ alt: 'The harbour', children: layers });
    expect(layerIds()).toEqual(['orvale-image-overlay', 'orvale-image-gradient-bottom']);
  });

  // After an error the element stays mounted over the placeholder colour, and the loading layer
  // goes too, so a failed picture does not look as if it were still on its way.
  test('the error look: the root background and the element, no sweep, no layers', () => {
    const onError = jest.fn();
    const { rerenderWith } = renderImage({ onError, children: layers });
    fireEvent(element(), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(layerIds()).toEqual([]);
    expect(element()).toBeTruthy();
    expect(rootStyle().backgroundColor).toBe(light.surfaceSecondary);

    // The error, like the loaded state, belongs to one picture, so a new `src` starts at loading
    // again.
    rerenderWith({ src: PIER, children: layers });
    expect(layerIds()).toEqual(['orvale-image-loading']);
  });
});

describe('an address the picture rule refuses', () => {
  // No event is fired in this test: with no element there is nothing to fail, so the single
  // `onError` call comes from the component itself. The last two checks ask `getImageProps`
  // directly, once by a fixed width and once by `sizes`, so that both ways of building an address
  // apply the rule.
  test.each(REFUSED_PICTURE_ADDRESSES)('%s is never drawn: %s', (_case, src) => {
    const onError = jest.fn();
    renderImage({ src, onError, children: layers });
    expect(screen.queryByTestId('orvale-image-element')).toBeNull();
    expect(layerIds()).toEqual([]);
    expect(rootStyle().backgroundColor).toBe(light.surfaceSecondary);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(getImageProps({ src, width: 100 }).src).toBe('');
    expect(getImageProps({ src, sizes: { default: '100vw' }, viewportWidth: 400 }).src).toBe('');
  });

  // The refusal goes with the address and does not stick to the mounted component.
  test('a usable address that follows a refused one is drawn', () => {
    // eslint-disable-next-line no-script-url -- the hostile link is the case under test
    const { rerenderWith } = renderImage({ src: 'javascript:alert(1)' });
    rerenderWith({ src: PIER });
    expect(element().props.src).toContain('/tour_img/78');
  });
});

describe('useImageLoading', () => {
  // An element may have finished before the ref is attached, and then no `load` event follows. It
  // counts as loaded only when it is complete and has a natural width above 0: 640 gives one
  // `onLoad` call, while a complete element of width 0 and a detached ref (null) leave the state
  // at loading.
  test.each([
    [{ complete: true, naturalWidth: 640 }, 'loaded', 1],
    [{ complete: true, naturalWidth: 0 }, 'loading', 0],
    [{ complete: false, naturalWidth: 640 }, 'loading', 0],
    [null, 'loading', 0],
  ])('an element attached as %p leaves %p', (attached, state, loads) => {
    const onLoad = jest.fn();
    const { result } = renderHook(() => useImageLoading({ src: HARBOUR, onLoad }));
    // The ref callback is called by hand in place of React, inside `act` because it can change the
    // hook's state.
    act(() => result.current.imgRef(attached));
    expect(result.current.loadingState).toBe(state);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  // A ref callback with a new identity is called by React with null and then with the element
  // again, so a stable `imgRef` avoids a needless detach and attach.
  test('the handlers keep their identity while the callbacks keep theirs', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { result, rerender } = renderHook(
      (props: { src: string; onLoad: () => void }) => useImageLoading({ ...props, onError }),
      { initialProps: { src: HARBOUR, onLoad } },
    );
    const first = result.current;
    rerender({ src: PIER, onLoad });
    // Functions are equal here only when they are the same reference, and `src` has changed in
    // between, so this shows that none of the three depends on the address.
    expect([result.current.onLoad, result.current.onError, result.current.imgRef]).toEqual([
      first.onLoad,
      first.onError,
      first.imgRef,
    ]);
    // Only `onLoad` is new, so only its handler may change; `onError` keeps its identity.
    rerender({ src: PIER, onLoad: jest.fn() });
    expect(result.current.onLoad).not.toBe(first.onLoad);
    expect(result.current.onError).toBe(first.onError);
  });
});

describe('the box and the element', () => {
  // The box takes 70.4 as given, while the element gets whole numbers: the width rounds to 70, and
  // the ratio of 2 gives a height of 35. The address carries the same rounded pair, with `%2C` as
  // the encoded comma.
  test('the element is drawn rounded, the box keeps the props as passed', () => {
    renderImage({ width: 70.4, height: undefined, aspectRatio: 2 });
    expect(pick(rootStyle(), ['width', 'height', 'aspectRatio'])).toEqual({
      width: 70.4,
      height: 'auto',
      aspectRatio: 2,
    });
    expect([element().props.width, element().props.height]).toEqual([70, 35]);
    expect(element().props.src).toContain('width=70%2Cheight=35%2Cdpr=2');
  });

  // The default width and height are removed, so the box gets its size from `fill` alone. The 1500
  // device pixels are not requested as such but as the ladder step 1600, and the slash after it
  // shows that no height follows the width.
  test('"fill" with sizes fills the container and asks for a ladder width', () => {
    renderImage({ fill: true, sizes: { default: '100vw' }, width: undefined, height: undefined });
    const style = rootStyle();
    expect(pick(style, ['position', 'top', 'left', 'width', 'height'])).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    // the test window is 750 points wide: 1500 device pixels
    expect(element().props.src).toContain('quality=60%2Cwidth=1600/');
  });

  // The `50vw` describes the picture to request, not the box: the box still takes the full width,
  // even over the default width of 120. The ratio text `3:2` becomes the number 1.5.
  test('sizes without "fill" span the width', () => {
    renderImage({ sizes: { default: '50vw' }, aspectRatio: '3:2' });
    expect(pick(rootStyle(), ['width', 'position', 'aspectRatio'])).toEqual({
      width: '100%',
      position: 'relative',
      aspectRatio: 1.5,
    });
  });

  // Leaving the radius out sets no `borderRadius` at all, whereas 'none' sets an explicit 0.
  test.each([
    [undefined, undefined],
    ['none', 0],
    ['0.5x', 4],
    ['full', 1000],
  ] as const)('corner radius %p rounds by %p', (cornerRadius, borderRadius) => {
    renderImage({ cornerRadius });
    expect(rootStyle().borderRadius).toBe(borderRadius);
  });

  // The second render leaves the blur out, which checks that the earlier 16 does not linger on the
  // element.
  test('a blur reaches the drawn picture, none without one', () => {
    const { rerenderWith } = renderImage({ blurRadius: 16 });
    expect(element().props.blurRadius).toBe(16);
    rerenderWith({});
    expect(element().props.blurRadius).toBeUndefined();
  });

  // One `fit` has two effects: 'crop' turns into the style value 'cover' on the element and goes
  // into the address as `fit=crop`. The caller's width of 10 wins over the 120 from the props
  // because its style is applied last.
  test("the fit reaches the element and the loader, the caller's style comes last", () => {
    renderImage({ fit: 'crop', style: { backgroundColor: 'red', width: 10 } as never });
    expect(StyleSheet.flatten(element().props.style).objectFit).toBe('cover');
    expect(element().props.src).toContain('fit=crop');
    expect(pick(rootStyle(), ['backgroundColor', 'width'])).toEqual({
      backgroundColor: 'red',
      width: 10,
    });
  });
});

describe('children', () => {
  // The unknown view and the text sit between the valid layers, so the test also shows that
  // dropping them does not disturb the order of the rest.
  test('only overlays and gradients are drawn, each in the order given', () => {
    renderImage({
      children: [
        <Image.Overlay key="1" variant="light" />,
        <View key="2" testID="stranger" />,
        'text',
        <Image.Gradient key="3" position="top" size="small" />,
        <Image.Overlay key="4" />,
      ],
    });
    fireEvent(element(), 'load');
    expect(screen.queryByTestId('stranger')).toBeNull();
    expect(screen.queryByText('text')).toBeNull();
    // The two overlays share a test id, so their colours tell them apart: the light variant uses
    // the 20 token and the default one the 50 token, in the order they were given.
    const overlays = screen.getAllByTestId('orvale-image-overlay', HIDDEN);
    expect(overlays.map(node => StyleSheet.flatten(node.props.style).backgroundColor)).toEqual([
      light.supportiveOverImage20,
      light.supportiveOverImage50,
    ]);
    expect(layerIds()).toEqual([
      'orvale-image-overlay',
      'orvale-image-overlay',
      'orvale-image-gradient-top',
    ]);
  });
});

describe('ImageGradient', () => {
  // Renders the gradient without an `Image`, so there is no loading state to pass first, and in
  // dark mode, so that its colours have to come from the theme.
  function renderGradient(props: React.ComponentProps<typeof ImageGradient>) {
    render(
      <ThemeProvider mode="dark">
        <ImageGradient {...props} />
      </ThemeProvider>,
    );
  }

  // The query throws when the band is missing, so reading a band's style also proves that it was
  // drawn.
  const bandStyle = (edge: 'top' | 'bottom') =>
    StyleSheet.flatten(screen.getByTestId(`orvale-image-gradient-${edge}`, HIDDEN).props.style);

  // No `position` is passed, so this also covers the default of both edges; `size` sets the height
  // of the two bands alike, for example 80 for 'medium'.
  test.each([
    ['small', 40],
    ['medium', 80],
    ['large', 120],
  ] as const)('"both" draws a %p top band and a bottom one, %p high', (size, height) => {
    renderGradient({ size });
    expect(pick(bandStyle('top'), ['position', 'top', 'left', 'right', 'height'])).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height,
    });
    expect(pick(bandStyle('bottom'), ['bottom', 'height'])).toEqual({ bottom: 0, height });
  });

  // The last row passes a name the tokens do not hold; it ends at the same colour as no name at
  // all and is not handed on as a raw colour.
  test.each([
    ['a token', 'labelPrimary', dark.labelPrimary],
    ['no colour', undefined, dark.supportiveOverImage80],
    ['a name that is no token', 'chartreuse', dark.supportiveOverImage80],
  ])('with %s it fades from its colour', (_, color, expected) => {
    const { UNSAFE_root } = render(
      <ThemeProvider mode="dark">
        <ImageGradient position="top" color={color as never} />
      </ThemeProvider>,
    );
    // Finds the gradient stops by their `stopColor` prop wherever they sit in the tree.
    const stops = UNSAFE_root.findAll(node => node.props.stopColor !== undefined, {
      deep: true,
    });
    // The set removes repeats, so one entry means that all the stops share the colour, and a
    // gradient without stops would fail the comparison.
    const colours = new Set(stops.map(stop => stop.props.stopColor));
    expect([...colours]).toEqual([expected]);
    expect(screen.queryByTestId('orvale-image-gradient-bottom', HIDDEN)).toBeNull();
  });
});
