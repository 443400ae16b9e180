import React, { useRef } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { installVisibilityDriver } from '@/testing/visibility';
import { useGalleryVisibility } from './galleryVisibility';

const visibility = installVisibilityDriver();

function Tile({ onVisible, threshold }: { onVisible?: () => void; threshold?: number }) {
  const ref = useRef<View>(null);
  useGalleryVisibility(ref, onVisible, threshold);
  return <View ref={ref} testID="tile" />;
}

describe('useGalleryVisibility', () => {
  test.each([
    { at: 'the default half', threshold: undefined, percent: 40, calls: 0 },
    { at: 'the default half', threshold: undefined, percent: 50, calls: 1 },
    { at: 'any part', threshold: 0, percent: 40, calls: 1 },
    { at: 'any part', threshold: 0, percent: 1, calls: 1 },
  ])(
    'at $at, a tile $percent% in view is reported $calls times',
    async ({ threshold, percent, calls }) => {
      const onVisible = jest.fn();
      render(<Tile onVisible={onVisible} threshold={threshold} />);
      await visibility.showPercent('tile', percent);
      expect(onVisible).toHaveBeenCalledTimes(calls);
    },
  );

  test('reports every re-entry, not only the first', async () => {
    const onVisible = jest.fn();
    render(<Tile onVisible={onVisible} />);
    await visibility.showPercent('tile', 60);
    await visibility.showPercent('tile', 40);
    await visibility.showPercent('tile', 60);
    await visibility.hide('tile');
    await visibility.showPercent('tile', 100);
    expect(onVisible).toHaveBeenCalledTimes(3);
  });

  test('observes nothing while the callback is absent, and starts afresh when it comes back', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Tile onVisible={first} />);
    await visibility.showPercent('tile', 100);
    expect(first).toHaveBeenCalledTimes(1);

    rerender(<Tile />);
    await visibility.hide('tile');
    await visibility.showPercent('tile', 100);
    expect(first).toHaveBeenCalledTimes(1);

    // the tile is already in view when the callback is given again: that counts as an entry
    rerender(<Tile onVisible={second} />);
    await visibility.recheck();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('a new callback replaces the old one without a new entry', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Tile onVisible={first} />);
    await visibility.showPercent('tile', 100);
    rerender(<Tile onVisible={second} />);
    await visibility.recheck();
    expect(second).not.toHaveBeenCalled();
    await visibility.hide('tile');
    await visibility.showPercent('tile', 100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
