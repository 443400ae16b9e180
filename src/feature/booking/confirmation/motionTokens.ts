// The confirmation screen's motion vocabulary: every spring and timing of the ticket, the pager and
// the recommendation tiles comes from here, so they move with one character. Built once at load.
import { Easing, ReduceMotion } from 'react-native-reanimated';

type ConfirmationSpring = Readonly<{
  stiffness: number;
  damping: number;
  mass: number;
  reduceMotion: ReduceMotion;
}>;

function spring(stiffness: number, damping: number): ConfirmationSpring {
  return Object.freeze({ stiffness, damping, mass: 1, reduceMotion: ReduceMotion.System });
}

export const springs = Object.freeze({
  ui: spring(560, 38),
  surface: spring(340, 26),
  settle: spring(200, 24),
  expressive: spring(400, 26),
  twirl: spring(70, 16),
});

export const timing = Object.freeze({
  press: Object.freeze({
    duration: 100,
    easing: Easing.bezier(0.2, 0, 0, 1),
    reduceMotion: ReduceMotion.System,
  }),
});
