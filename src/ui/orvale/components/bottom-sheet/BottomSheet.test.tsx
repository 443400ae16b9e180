import React from 'react';
import { render } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { Text } from '@/ui/orvale/typography/Text';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { BottomSheet } from './BottomSheet';
import { resolveBottomSheetSize, sanitizeSizePair, type BottomSheetSize } from './bottomSheetSize';

const logs = installLoggerSpy();

describe('resolveBottomSheetSize', () => {
  test.each([
    ['default', { min: 0.35, max: 0.75 }],
    ['content', { min: 0, max: 0.75 }],
    ['full', { min: 1, max: 1 }],
    ['huge', undefined],
    ['toString', undefined],
  ])('%s gives %p', (size, pair) => {
    expect(resolveBottomSheetSize(size)).toEqual(pair);
  });

  test('a pair is returned as it is', () => {
    const pair = { min: 0.2, max: 0.4 };
    expect(resolveBottomSheetSize(pair)).toBe(pair);
  });
});

describe('sanitizeSizePair', () => {
  test.each([
    [{ min: 0.2, max: 0.4 }, { min: 0.2, max: 0.4 }, false],
    [{ min: -0.5, max: 1.5 }, { min: 0, max: 1 }, true],
    [{ min: 0.8, max: 0.4 }, { min: 0.4, max: 0.4 }, true],
    [{ min: NaN, max: NaN }, { min: 0.35, max: 0.75 }, true],
    [{ min: 0.9, max: NaN }, { min: 0.75, max: 0.75 }, true],
  ])('%p becomes %p (changed: %s)', (pair, expected, isChanged) => {
    expect(sanitizeSizePair(pair)).toEqual({ pair: expected, isChanged });
  });
});

function renderSheet(size?: BottomSheetSize | string) {
  return render(
    <ThemeProvider palette="legacy" mode="light">
      <ContainerProvider container="BottomSheetTest">
        <Dialog isOpen={false} onToggle={() => undefined}>
          <Dialog.Sheet>
            <BottomSheet size={size as BottomSheetSize} isScrollable>
              <BottomSheet.Header>
                <BottomSheet.Header.Title>Title</BottomSheet.Header.Title>
              </BottomSheet.Header>
              <Text>dropped</Text>
              <BottomSheet.Content>
                <Text>first body</Text>
              </BottomSheet.Content>
              <BottomSheet.Content>
                <Text>second body</Text>
              </BottomSheet.Content>
            </BottomSheet>
          </Dialog.Sheet>
        </Dialog>
      </ContainerProvider>
    </ThemeProvider>,
  );
}

describe('BottomSheet', () => {
  test.each([
    // size → detents while unmeasured, grabber (content fit)
    [undefined, [0.35], true],
    ['content', [0.01], true],
    [{ min: 0.2, max: 0.6 }, [0.2], true],
    ['full', [1], false],
    ['huge', [1], false],
  ])('size %p: detents %p, content fit %s', (size, detents, isFitted) => {
    renderSheet(size);
    const props = fakeNativeSheets.current().props;
    expect(props.detents).toEqual(detents);
    expect(props.grabber).toBe(isFitted);
  });

  test('renders its slots in order and drops other children', () => {
    const view = renderSheet('full');
    expect(view.queryByText('dropped')).toBeNull();
    const bodies = view.getAllByText(/body$/).map(node => node.props.children);
    expect(bodies).toEqual(['first body', 'second body']);
  });

  test('a bad pair is clamped, with one warning', () => {
    const view = renderSheet({ min: 0.9, max: 2 });
    expect(fakeNativeSheets.current().props.detents).toEqual([0.9]);
    view.rerender(<></>);
    expect(logs.filter('warn', /clamped/)).toHaveLength(1);
  });
});
