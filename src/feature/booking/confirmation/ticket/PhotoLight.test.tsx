/*
 * Renders PhotoLight at fixed tilts and compares the animated styles of its two layers with worked
 * numbers. The tilts go in as shared values from makeMutable, `layers` reads the resulting styles
 * off the rendered tree, and `gradientIds` collects the ids of the drawn gradients. The photo is
 * square here, so one centring offset serves both axes.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { renderWithProviders } from '@/testing/render';
import { PhotoLight } from './PhotoLight';
import { TICKET_PHOTO_HEIGHT } from './ticketGeometry';

const WIDTH = TICKET_PHOTO_HEIGHT;
/**
 * The component draws at twice the larger photo side; width equals height here, so that is twice
 * WIDTH.
 */
const SIDE = 2 * WIDTH;

function layers() {
  const box = screen.getByTestId('ticket-photo-light', { includeHiddenElements: true });
  // The check for a string type keeps host views and drops component wrappers, so a layer is not
  // counted twice. Tree order puts the sheen first and the glow second.
  const animated = box.findAll(
    node => node.props.jestAnimatedStyle !== undefined && typeof node.type === 'string',
  );
  return animated.map(node => getAnimatedStyle(node)) as unknown as {
    opacity: number;
    transform: [{ translateX: number }, { translateY: number }];
  }[];
}

function gradientIds(): string[] {
  // Nodes at several depths can carry the same gradient props, so the result is cut down to
  // distinct ids.
  return screen.UNSAFE_root.findAll(node => typeof node.props.gradientUnits === 'string', {
    deep: true,
  })
    .map(node => node.props.id as string)
    .filter((id, index, all) => all.indexOf(id) === index);
}

describe('PhotoLight', () => {
  test('a flat ticket: no sheen, the glow resting at its anchor', async () => {
    await renderWithProviders(<PhotoLight rx={makeMutable(0)} ry={makeMutable(0)} width={WIDTH} />);
    const [sheen, glow] = layers();
    expect(sheen!.opacity).toBe(0);
    expect(sheen!.transform[0].translateX).toBeCloseTo((WIDTH - SIDE) / 2, 6);
    expect(glow!.opacity).toBeCloseTo(0.05, 6);
    expect(glow!.transform[0].translateX).toBeCloseTo(0.38 * WIDTH - SIDE / 2, 6);
    expect(glow!.transform[1].translateY).toBeCloseTo(0.2 * TICKET_PHOTO_HEIGHT - SIDE / 2, 6);
  });

  test('a pitch of 12°: the sheen at 0.35 and half the travel down the diagonal', async () => {
    await renderWithProviders(
      <PhotoLight rx={makeMutable(12)} ry={makeMutable(0)} width={WIDTH} />,
    );
    const [sheen, glow] = layers();
    const travel = 0.225 * WIDTH;
    expect(sheen!.opacity).toBeCloseTo(0.35, 6);
    // Half the travel is 0.1125 widths, so the sheen lands at -0.5 + 0.1125 = -0.3875 widths.
    expect(sheen!.transform[0].translateX).toBeCloseTo((WIDTH - SIDE) / 2 + travel / 2, 6);
    expect(sheen!.transform[1].translateY).toBeCloseTo((WIDTH - SIDE) / 2 + travel / 2, 6);
    expect(glow!.opacity).toBeCloseTo(0.23, 6);
  });

  test('two lights keep their own gradient ids, with letters and digits only before the suffix', async () => {
    await renderWithProviders(
      <>
        <PhotoLight rx={makeMutable(0)} ry={makeMutable(0)} width={WIDTH} />
        <PhotoLight rx={makeMutable(0)} ry={makeMutable(0)} width={WIDTH} />
      </>,
    );
    const ids = gradientIds();
    expect(ids).toHaveLength(4);
    for (const id of ids) {
      expect(id).toMatch(/^[A-Za-z0-9]+-(sheen|photo-light)$/);
    }
  });
});
