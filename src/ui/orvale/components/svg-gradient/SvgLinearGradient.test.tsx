/*
 * Renders two gradients side by side and inspects the native tree, to show that each rectangle is
 * filled from its own gradient and that angle and points both reach the drawn line.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { SvgLinearGradient } from './SvgLinearGradient';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/**
 * Walks depth first, parents before children, adding to one shared array, so matches come out in
 * drawing order.
 */
function findAll(node: Node | Node[] | null, type: string, found: Node[] = []): Node[] {
  if (node === null) {
    return found;
  }
  for (const item of Array.isArray(node) ? node : [node]) {
    if (item.type === type) {
      found.push(item);
    }
    findAll(item.children, type, found);
  }
  return found;
}

const stops = [
  { offset: 0.2, color: '#112233' },
  { offset: 0.9, color: '#445566', opacity: 0.5 },
];

test('each instance fills its rectangle with its own gradient, by an id a url reference can name', () => {
  const { toJSON } = render(
    <>
      <SvgLinearGradient stops={stops} angle={90} />
      <SvgLinearGradient stops={stops} points={{ x1: 1, y1: 1, x2: 0, y2: 0 }} idPrefix="fade" />
    </>,
  );
  const tree = toJSON() as unknown as Node[];
  const gradients = findAll(tree, 'RNSVGLinearGradient');
  const rects = findAll(tree, 'RNSVGRect');
  expect(gradients).toHaveLength(2);
  const ids = gradients.map(gradient => gradient.props.name as string);
  expect(new Set(ids).size).toBe(2);
  for (const id of ids) {
    expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
  }
  expect(ids[1].startsWith('fade-')).toBe(true);
  // Equal order matters: rectangle 0 must name gradient 0, or the instances would share a fill.
  expect(rects.map(rect => (rect.props.fill as { brushRef: string }).brushRef)).toEqual(ids);
  // Angle 90 runs from the middle of the left edge to the middle of the right; objectBoundingBox
  // arrives as 0.
  expect(gradients[0].props).toMatchObject({ x1: 0, y1: 0.5, x2: 1, y2: 0.5, gradientUnits: 0 });
  expect(gradients[1].props).toMatchObject({ x1: 1, y1: 1, x2: 0, y2: 0 });
});
