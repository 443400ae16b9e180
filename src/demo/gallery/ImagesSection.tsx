// The images section: sizes, fits, corner radii, overlay and gradients, the loading look (a picture
// the backend answers late) and the error look (one it does not have), and what the CDN loaders make
// of stored URLs. The pictures come from the preview's fake backend under the API origin.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { BRAND_ASSET_CDN_DOMAIN, CONTENT_ASSET_DOMAIN, IMAGE_CDN_ORIGIN } from '@/core/network/api';
import { Image, type ImageProps } from '@/ui/orvale/components/image/Image';
import { getImageProps, type ImagePropsOptions } from '@/ui/orvale/components/image/imageProps';
import { useViewportWidth } from '@/ui/orvale/components/image/useViewportWidth';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { scrollFocusStop } from '@/ui/orvale/interaction/scrollFocusStop';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group, Row } from './galleryParts';
import {
  GALLERY_PICTURES,
  galleryPictureUrl,
  MISSING_PICTURE_FILE,
  type GalleryPictureName,
} from './galleryPictures';

/**
 * The filled box brings its own height of 120, because the picture in it is given no size, and it
 * clips the picture to its rounded corners. Elsewhere the samples align to the start so that a
 * picture keeps its own width; the responsive wrapper stretches to offer the full width instead.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  sample: { gap: spacing['0-5x'], alignItems: 'flex-start' },
  responsive: { alignSelf: 'stretch', gap: spacing['0-5x'] },
  filled: {
    height: 120,
    alignSelf: 'stretch',
    position: 'relative',
    borderRadius: radius['1x'],
    overflow: 'hidden',
  },
  url: {
    gap: spacing['0-5x'],
    padding: spacing['1x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
}));

/**
 * A sample starts as "loading" and moves on only when the image reports an event. The words are
 * printed as they are, and the section's test looks for them.
 */
type Status = 'loading' | 'loaded' | 'failed';

/** A picture with its caption and its loading state as the component reports it. */
function PictureSample({
  id,
  caption,
  ...image
}: ImageProps & { id: string; caption: string }): React.JSX.Element {
  // The id and the caption are taken out of the props for the testIDs and the text; all the rest,
  // children included, goes on to the Image.
  const styles = useStyles();
  // Nothing in the sample sets this back to "loading"; only a fresh mount starts there again.
  const [status, setStatus] = useState<Status>('loading');
  // Both handlers are passed after the spread props, so they replace an onLoad or onError given by
  // a caller.
  const onLoad = useCallback(() => setStatus('loaded'), []);
  const onError = useCallback(() => setStatus('failed'), []);
  return (
    <View style={styles.sample} testID={`gallery-images-${id}`}>
      <Image {...image} onLoad={onLoad} onError={onError} />
      <Text variant="textRegularXs" color="secondary">
        {caption}
      </Text>
      <Text variant="textRegular2xs" color="secondary" testID={`gallery-images-${id}-status`}>
        {status}
      </Text>
    </View>
  );
}

/**
 * Gives a function that turns a picture's name into its address under the configured API origin.
 * "harbour" ends in /preview/pictures/harbour.jpg, and with isSlow set it ends in
 * /preview/pictures/slow/harbour.jpg. It takes only names from GALLERY_PICTURES, and a new
 * function is made on each render, so it is no use as a stable hook dependency.
 */
function usePictureUrl(): (name: GalleryPictureName, isSlow?: boolean) => string {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  return (name, isSlow = false) =>
    galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[name].file, { isSlow });
}

/**
 * Shows the ways a picture can get its size. Three take a width and a ratio, so 120 wide at 3:2
 * comes out 80 high. One takes a height, and 90 high at 2/3 comes out 60 wide. One takes sizes,
 * which asks for the full viewport width by default and 330px from md up. The last fills its
 * parent and uses Image directly, so it prints no status.
 */
function Sizes() {
  const url = usePictureUrl();
  const styles = useStyles();
  return (
    <Group title="Sizes">
      <Row>
        {[64, 120, 200].map(width => (
          <PictureSample
            key={width}
            id={`size-${width}`}
            caption={`${width} wide, 3:2`}
            src={url('harbour')}
            alt="A harbour at sunset"
            width={width}
            aspectRatio="3:2"
          />
        ))}
        <PictureSample
          id="size-height"
          caption="90 high, 2/3"
          src={url('peaks')}
          alt="Mountains at dusk"
          height={90}
          aspectRatio="2/3"
        />
      </Row>
      <View style={styles.responsive}>
        <PictureSample
          id="size-responsive"
          caption='sizes {default "100vw", md "330px"}, 16:9'
          src={url('skyline')}
          alt="A city skyline at night"
          sizes={{ default: '100vw', md: '330px' }}
          aspectRatio="16:9"
          cornerRadius="1x"
        />
      </View>
      <View style={styles.filled} testID="gallery-images-fill-box">
        <Image src={url('skyline')} alt="" fill fit="cover" />
      </View>
      <Text variant="textRegularXs" color="secondary">
        fill, in a 120-point box
      </Text>
    </Group>
  );
}

/**
 * Puts the same tall picture in the same 150 by 90 box under each fit, so the fit is all that
 * changes. Cover has to crop it, while contain leaves room at its sides. The small picture in a
 * 300 by 100 box shows the other half of scale-down, which shrinks but doesn't enlarge.
 */
function Fits() {
  const url = usePictureUrl();
  return (
    <Group title="Fits">
      <Row>
        {(['cover', 'contain', 'scale-down'] as const).map(fit => (
          <PictureSample
            key={fit}
            id={`fit-${fit}`}
            caption={`${fit}, a tall picture`}
            src={url('peaks')}
            alt=""
            width={150}
            height={90}
            fit={fit}
          />
        ))}
        <PictureSample
          id="fit-scale-down-small"
          caption="scale-down, a small one"
          src={url('tiles')}
          alt=""
          width={300}
          height={100}
          fit="scale-down"
        />
      </Row>
    </Group>
  );
}

/**
 * Each sample has the same picture in a 64-point square, so the corner radius is the only
 * difference between them. The radius name serves as key, testID and caption alike.
 */
function Radii() {
  const url = usePictureUrl();
  return (
    <Group title="Corner radii">
      <Row>
        {(['none', '0.5x', '1x', '2x', 'full'] as const).map(cornerRadius => (
          <PictureSample
            key={cornerRadius}
            id={`radius-${cornerRadius}`}
            caption={cornerRadius}
            src={url('tiles')}
            alt=""
            width={64}
            height={64}
            cornerRadius={cornerRadius}
          />
        ))}
      </Row>
    </Group>
  );
}

/**
 * Draws one picture five times with a different layer on top. The layers are passed as children in
 * an array of one, and each has a key because React asks for keys on array items.
 */
function Layers() {
  const url = usePictureUrl();
  // The as const keeps the values as literal types, so the spread object still fits the image's
  // props. At 160 wide and a ratio of 1.5 each picture is about 107 high.
  const common = { src: url('harbour'), alt: '', width: 160, aspectRatio: 1.5 } as const;
  return (
    <Group title="Overlay and gradients">
      <Row>
        <PictureSample id="overlay-light" caption="light overlay" {...common}>
          {[<Image.Overlay key="overlay" variant="light" />]}
        </PictureSample>
        <PictureSample id="overlay-dark" caption="dark overlay" {...common}>
          {[<Image.Overlay key="overlay" />]}
        </PictureSample>
        <PictureSample id="gradient-both" caption="both, medium" {...common}>
          {[<Image.Gradient key="gradient" size="medium" />]}
        </PictureSample>
        <PictureSample id="gradient-top" caption="top, small" {...common}>
          {[<Image.Gradient key="gradient" position="top" size="small" />]}
        </PictureSample>
        <PictureSample id="gradient-bottom" caption="bottom, large, a token colour" {...common}>
          {[
            <Image.Gradient
              key="gradient"
              position="bottom"
              size="large"
              color="interactivePrimary"
            />,
          ]}
        </PictureSample>
      </Row>
    </Group>
  );
}

/**
 * Reaches the two unfinished looks through real requests and not through a prop. The slow route
 * keeps the first picture pending, and a file the backend lacks makes the second one fail. Both
 * carry an overlay child, so it can be seen what becomes of a layer when there is no picture.
 */
function LoadingAndErrors() {
  const url = usePictureUrl();
  // Needed besides the url helper, because the missing file has no entry in GALLERY_PICTURES and
  // its address is built with galleryPictureUrl directly.
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  return (
    <Group title="Loading and errors">
      <Row>
        <PictureSample
          id="loading"
          caption="answered late: the loading look"
          src={url('harbour', true)}
          alt=""
          width={160}
          aspectRatio={1.5}
          cornerRadius="1x">
          {[<Image.Overlay key="overlay" />]}
        </PictureSample>
        <PictureSample
          id="error"
          caption="not found: the error look"
          src={galleryPictureUrl(apiBaseUrl, MISSING_PICTURE_FILE)}
          alt=""
          width={160}
          aspectRatio={1.5}
          cornerRadius="1x">
          {[<Image.Overlay key="overlay" />]}
        </PictureSample>
      </Row>
    </Group>
  );
}

/**
 * The id goes into the testIDs of the box and of its "-requested" line, so it has to be unique in
 * the list. The options are what getImageProps receives, apart from the viewport width that
 * CdnUrls adds.
 */
type UrlSample = { id: string; title: string; options: ImagePropsOptions };

/**
 * The host is put together from the domain constant, so the sample follows if that constant
 * changes.
 */
const CONTENT_ASSET = `https://images.${CONTENT_ASSET_DOMAIN}/v3/assets/blt5a1/blt9c2/harbour.jpg`;
/**
 * Already carries a query, v=2, so the printed result also shows how the loader deals with
 * parameters that are there beforehand.
 */
const BRAND_ASSET = `https://cdn.${BRAND_ASSET_CDN_DOMAIN}/zelvora/at/k3x9/harbour.jpg?v=2`;

/**
 * One entry for each way a stored URL may be treated. In the first, /img/tour/58a1f/harbour.jpg
 * turns into an /image/ address with the options in its path and tour_img/58a1f at the end, so the
 * file name is gone. The last two are there for the opposite reason, to show addresses left alone:
 * one has another host, the other has the CDN's host but http in place of https.
 */
const URL_SAMPLES: readonly UrlSample[] = [
  {
    id: 'maker-img',
    title: 'Maker CDN, "/img/" form: 400 × 300, cover',
    options: {
      src: `${IMAGE_CDN_ORIGIN}/img/tour/58a1f/harbour.jpg`,
      width: 400,
      height: 300,
      fit: 'cover',
    },
  },
  {
    id: 'maker-image',
    title: 'Maker CDN, "/image/" form: the gravity is kept, quality 90 clamped',
    options: {
      src: `${IMAGE_CDN_ORIGIN}/image/width=100,gravity=face/tour_img/58a1f`,
      width: 200,
      aspectRatio: 1,
      cdnOptions: { quality: 90 },
    },
  },
  {
    id: 'maker-escaped',
    title: 'Maker CDN: a gravity with "?" and "/" is escaped',
    options: {
      src: `${IMAGE_CDN_ORIGIN}/img/meeting_point/77/pier.jpg?w=1`,
      gravity: 'face?x=1/y',
    },
  },
  {
    id: 'content',
    title: 'Content platform: contain, JPEG, at a ladder width',
    options: {
      src: CONTENT_ASSET,
      fit: 'contain',
      format: 'jpeg',
      aspectRatio: 1.5,
      sizes: { default: '100vw', md: '330px' },
    },
  },
  {
    id: 'brand',
    title: 'Brand-asset platform: crop with gravity "auto"',
    options: { src: BRAND_ASSET, width: 400, height: 300, fit: 'crop', gravity: 'auto' },
  },
  {
    id: 'other',
    title: 'Any other host: unchanged',
    options: { src: 'https://pictures.example.test/harbour.jpg', width: 400, height: 300 },
  },
  {
    id: 'plain-http',
    title: 'Maker CDN over plain HTTP: unchanged',
    options: {
      src: `${IMAGE_CDN_ORIGIN.replace('https:', 'http:')}/img/tour/58a1f/harbour.jpg`,
      width: 400,
    },
  },
];

/**
 * Prints the stored address and, under it, the one that would be requested. No picture is loaded:
 * getImageProps is called directly and only the src of its result is used.
 */
function CdnUrls() {
  const styles = useStyles();
  // Passed in by hand because no Image component is involved here. It is spread in after the
  // sample's own options, so it wins over a viewportWidth given there. The sample with 100vw in
  // its sizes is the one that depends on it.
  const viewportWidth = useViewportWidth();
  return (
    <Group title="CDN URLs">
      {URL_SAMPLES.map(({ id, title, options }) => (
        <View key={id} style={styles.url} testID={`gallery-images-url-${id}`}>
          <Text variant="textMediumXs">{title}</Text>
          <Text variant="textRegular2xs" color="secondary">
            {options.src}
          </Text>
          <Text variant="textRegular2xs" testID={`gallery-images-url-${id}-requested`}>
            {`→ ${getImageProps({ ...options, viewportWidth }).src}`}
          </Text>
        </View>
      ))}
    </Group>
  );
}

/**
 * Stacks the groups in one scroll view. Each group reads the configuration for itself, so nothing
 * is passed down and groups can be moved or removed on their own. The scrollFocusStop props are
 * spread last and would win over a style or testID of the same name.
 */
export function ImagesSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      testID="gallery-images-content"
      {...scrollFocusStop('Images')}>
      <Sizes />
      <Fits />
      <Radii />
      <Layers />
      <LoadingAndErrors />
      <CdnUrls />
    </ScrollView>
  );
}
