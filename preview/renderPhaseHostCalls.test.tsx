// No view asks the host anything while it renders: every screen of the preview's picker, with its
// fixture props over the preview's data, mounted through the app's root and left to load, makes its
// host calls from effects, subscriptions and handlers only. React may render a view many times before
// it commits, and a render that asks the host asks again each time.
import { SCREEN_NAMES, setUpPreviewScreens } from './previewScreenMount';

const screens = setUpPreviewScreens();

test.each(SCREEN_NAMES)('%s asks the host nothing while it renders', async name => {
  const view = await screens.mount(name);
  const asked = screens
    .host()
    .renderPhaseCalls()
    .map(call => `${call.object}.${call.method}`);
  view.unmount();
  expect([...new Set(asked)]).toEqual([]);
});
