/*
 * Projects a slab 3 points thick at chosen angles and checks which face shows, its angles and how
 * far it sits from the middle. Front and rear offsets are opposites of 1.5 points at most, half
 * the depth each.
 */
import { EDGE_LAYERS, edgeLayerShare, projectSlab } from './ticketProjection';

describe('projectSlab', () => {
  test('flat and unturned: the front shows square on', () => {
    const { front, rear } = projectSlab({ rxDeg: 0, ryDeg: 0, yawRad: 0 });
    // The vertical offset is -0 because a negative half depth is multiplied by sin 0, and toEqual
    // tells -0 from 0.
    expect(front).toEqual({
      rxDeg: 0,
      ryDeg: 0,
      visible: true,
      offsetXPoints: 0,
      offsetYPoints: -0,
    });
    expect(rear.visible).toBe(false);
    // Wrapping covers [-180, 180), so a half turn reads as -180 and never as 180.
    expect(rear.ryDeg).toBe(-180);
  });

  test('a quarter turn is edge-on: neither face shows', () => {
    const { front, rear } = projectSlab({ rxDeg: 0, ryDeg: 0, yawRad: Math.PI / 2 });
    // cos(π/2) comes out as a tiny non-zero number in floating point; the epsilon around zero
    // keeps it from showing a face.
    expect([front.visible, rear.visible]).toEqual([false, false]);
    expect(front.offsetXPoints).toBeCloseTo(1.5, 12);
    expect(rear.offsetXPoints).toBeCloseTo(-1.5, 12);
  });

  test('a half turn shows the rear, unmirrored', () => {
    const { front, rear } = projectSlab({ rxDeg: 0, ryDeg: 0, yawRad: Math.PI });
    expect(front).toMatchObject({ visible: false, ryDeg: -180 });
    expect(rear).toMatchObject({ visible: true });
    expect(rear.ryDeg).toBeCloseTo(0, 12);
  });

  test('a whole turn projects as no turn', () => {
    const whole = projectSlab({ rxDeg: 3, ryDeg: 4, yawRad: 2 * Math.PI });
    const none = projectSlab({ rxDeg: 3, ryDeg: 4, yawRad: 0 });
    expect(whole.front.visible).toBe(true);
    expect(whole.front.ryDeg).toBeCloseTo(none.front.ryDeg, 10);
    expect(whole.front.offsetXPoints).toBeCloseTo(none.front.offsetXPoints, 10);
    expect(whole.rear.ryDeg).toBeCloseTo(none.rear.ryDeg, 10);
  });

  test('a pitch of 10° shifts the faces apart vertically', () => {
    const { front, rear } = projectSlab({ rxDeg: 10, ryDeg: 0, yawRad: 0 });
    // 1.5 × sin 10° = 0.2605.
    expect(front.offsetYPoints).toBeCloseTo(-0.2605, 4);
    expect(rear.offsetYPoints).toBeCloseTo(0.2605, 4);
    expect(front.rxDeg).toBeCloseTo(10, 12);
  });

  test('the edge layers run from the rear face to the front face', () => {
    const shares = Array.from({ length: EDGE_LAYERS }, (_, i) => edgeLayerShare(i));
    expect(shares[0]).toBe(-1);
    expect(shares[EDGE_LAYERS - 1]).toBe(1);
    // Layer 4 lies at -1 + 8/9 = -1/9. With ten layers none falls on the middle, so 4 and 5
    // straddle it.
    expect(shares[4]).toBeCloseTo(-1 / 9, 12);
    expect(shares[5]).toBeCloseTo(1 / 9, 12);
  });
});
