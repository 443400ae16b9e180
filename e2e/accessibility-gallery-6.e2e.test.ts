// The gallery scan's share 6 of 6: see accessibilityGallery.ts. Besides: a scan that axe measures
// while the homepage chrome's inbox tooltip fades in (two seconds after the section opens, whatever
// the scan is doing then) reads the tooltip at rest.
import fs from 'fs';
import { galleryScanTests } from './accessibilityGallery';
import { describeFindings, scanFrame } from './accessibilityScan';
import { PHONE_VIEWPORT, useGalleryPage } from './galleryHarness';

jest.setTimeout(120_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

galleryScanTests(gallery, 5, 6);

test('a scan that axe measures while the inbox tooltip fades in reads the tooltip at rest', async () => {
  await gallery.openSection('homepage-chrome');
  await gallery.page.evaluate(
    source => {
      const script = document.createElement('script');
      script.text = source;
      document.head.appendChild(script);
    },
    fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'),
  );
  // axe's first run waits until the tooltip is part-way into its fade, by its own opacity (light
  // enough that its counts fail their contrast), or, should no frame show it so, until it has gone
  await gallery.page.evaluate(`(() => {
    const run = window.axe.run.bind(window.axe);
    let held = true;
    window.axe.run = async (...args) => {
      const tooltip = () => document.querySelector('[data-testid="inbox-category-tooltip"] > *');
      let seen = false;
      while (held) {
        const shown = tooltip();
        const opacity = shown === null ? null : Number(getComputedStyle(shown).opacity);
        seen = seen || shown !== null;
        held = opacity === null ? !seen : !(opacity > 0.55 && opacity < 0.9);
        if (held) {
          await new Promise(resolve => requestAnimationFrame(resolve));
        }
      }
      return run(...args);
    };
  })()`);
  expect(describeFindings(await scanFrame(gallery.page))).toEqual([]);
});
