// Nothing a screen hides from assistive technology holds a control the focus can still reach: every
// screen of the preview's picker, mounted over the preview's data and left to load, at every commit
// of its tree keeps each focusable element inside a hidden subtree inside an inert one too.
import { screen } from '@testing-library/react-native';
import { focusableInHidden } from '../src/testing/hiddenFocus';
import { SCREEN_NAMES, setUpPreviewScreens } from './previewScreenMount';

const screens = setUpPreviewScreens();

test.each(SCREEN_NAMES)('%s hides no control the focus can reach', async name => {
  const found = new Set<string>();
  const view = await screens.mount(name, () => {
    focusableInHidden(screen.toJSON()).forEach(id => found.add(id));
  });
  view.unmount();
  expect([...found]).toEqual([]);
});
