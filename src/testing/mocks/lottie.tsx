// Stands in for lottie-react-native, which ships no Jest mock: a host element carrying the player's
// props, and the player's commands recorded in `lottieCommands` (cleared between tests).
import React from 'react';
import type { LottieViewProps } from 'lottie-react-native';

export const lottieCommands = {
  play: jest.fn<void, [startFrame?: number, endFrame?: number]>(),
  pause: jest.fn<void, []>(),
  resume: jest.fn<void, []>(),
  reset: jest.fn<void, []>(),
};

class LottieView extends React.PureComponent<LottieViewProps> {
  override componentDidMount() {
    // the real view starts itself once its native view exists
    if (this.props.autoPlay === true) {
      lottieCommands.play();
    }
  }

  play(startFrame?: number, endFrame?: number) {
    lottieCommands.play(startFrame, endFrame);
  }

  pause() {
    lottieCommands.pause();
  }

  resume() {
    lottieCommands.resume();
  }

  reset() {
    lottieCommands.reset();
  }

  override render() {
    return React.createElement('LottieAnimationView', this.props);
  }
}

export const lottieMock = { __esModule: true, default: LottieView, LottieView };
