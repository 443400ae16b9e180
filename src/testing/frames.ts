// Animation frames reach React inside act, as a worklet's call back to the JavaScript thread does
// (`mocks/worklets.ts`). On a device a frame callback's state change renders in that frame; the test
// environment's frames are real timers, which fired after the act scope of the press or layout that
// asked for them, outside every act scope. Under the fake clock the frames are the clock's, fired by
// `clock.advance` inside act, and this leaves them alone.
const IN_ACT = Symbol.for('zvo.framesInAct');

type Frames = typeof globalThis.requestAnimationFrame & { [IN_ACT]?: true };

export function inAct(call: () => void): void {
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  void act(call);
}

/** Wraps the environment's `requestAnimationFrame` once; a later replacement is wrapped again. */
export function deliverFramesInAct(): void {
  const current = globalThis.requestAnimationFrame as Frames | undefined;
  if (current === undefined || current[IN_ACT] === true) {
    return;
  }
  const wrapped = ((callback: FrameRequestCallback) =>
    current(timestamp => inAct(() => callback(timestamp)))) as Frames;
  wrapped[IN_ACT] = true;
  globalThis.requestAnimationFrame = wrapped;
}
