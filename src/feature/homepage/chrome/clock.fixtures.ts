// Rendering the provider tree under the fake clock, for the chrome's tests.

/** Renders under the fake clock: the provider tree starts up on timers, so move the clock on until it has. */
export async function renderOnTheClock<T>(render: () => Promise<T>): Promise<T> {
  let isDone = false;
  const pending = render().finally(() => {
    isDone = true;
  });
  for (let step = 0; step < 500 && !isDone; step++) {
    // the render holds its own act scope meanwhile
    await jest.advanceTimersByTimeAsync(1);
  }
  return pending;
}
