// The ticket as a thin slab: from the blended pitch, the yaw tilt and the turn, the pose of its front
// and rear faces. Computed once per frame on the UI thread and shared by both faces and every edge layer.

export type SlabPose = Readonly<{ rxDeg: number; ryDeg: number; yawRad: number }>;
export type FacePose = Readonly<{
  rxDeg: number;
  ryDeg: number;
  visible: boolean;
  offsetXPoints: number;
  offsetYPoints: number;
}>;
export type SlabProjection = Readonly<{ front: FacePose; rear: FacePose }>;

export const TICKET_PERSPECTIVE = 900;
export const EDGE_LAYERS = 10;

const STOCK_DEPTH_POINTS = 3;
const EDGE_ON_EPSILON = 0.000001;
const RAD = Math.PI / 180;
const TURN_RAD = 2 * Math.PI;

function wrapRad(angleRad: number): number {
  'worklet';
  return ((((angleRad + Math.PI) % TURN_RAD) + TURN_RAD) % TURN_RAD) - Math.PI;
}

export function projectSlab(pose: SlabPose): SlabProjection {
  'worklet';
  const pitch = wrapRad(pose.rxDeg * RAD);
  const yaw = wrapRad(pose.ryDeg * RAD + pose.yawRad);
  const sinX = Math.sin(pitch);
  const cosX = Math.cos(pitch);
  const sinY = Math.sin(yaw);
  const cosY = Math.cos(yaw);
  const normalZ = cosX * cosY;
  const offsetX = (STOCK_DEPTH_POINTS / 2) * sinY;
  const offsetY = (-STOCK_DEPTH_POINTS / 2) * sinX * cosY;
  return {
    front: {
      rxDeg: pitch / RAD,
      ryDeg: yaw / RAD,
      visible: normalZ > EDGE_ON_EPSILON,
      offsetXPoints: offsetX,
      offsetYPoints: offsetY,
    },
    rear: {
      rxDeg: pitch / RAD,
      ryDeg: wrapRad(yaw + Math.PI) / RAD,
      visible: normalZ < -EDGE_ON_EPSILON,
      offsetXPoints: -offsetX,
      offsetYPoints: -offsetY,
    },
  };
}

/** The share of the stock depth at which edge layer `index` lies: -1 at the rear to 1 at the front. */
export function edgeLayerShare(index: number): number {
  'worklet';
  return -1 + (2 * index) / (EDGE_LAYERS - 1);
}
