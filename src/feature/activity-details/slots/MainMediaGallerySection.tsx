// The hero media gallery of the activity's pictures and first video. Until the gallery itself is
// built, an activity with a video shows a labelled interim body: the gallery's video tile and its
// video viewer, with a switch that makes the viewer's page the selected one.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GalleryVideoEvent } from '@/feature/media-gallery/useGalleryVideoPlayback';
import { VideoTile, type GalleryVideo } from '@/feature/media-gallery/VideoTile';
import { VideoViewer } from '@/feature/media-gallery/VideoViewer';
import { Switch } from '@/ui/orvale/components/switch/Switch';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { useActivity } from '../page/currentActivity';
import { SlotPlaceholder } from './SlotPlaceholder';

const SLOT_NAME = 'MainMediaGallerySection';

export const INTERIM_TILE_HEIGHT = 300;
export const INTERIM_VIEWER_HEIGHT = 480;

type InterimGallery = { video: GalleryVideo; title?: string; pictureCount: number };

// the gallery's tracking comes with the gallery: until then the reports go nowhere
const ignorePlayback = (_event: GalleryVideoEvent) => {};

const selectInterim = (activity: ActivityDetails | undefined) => activity?.videos[0];
const selectTitle = (activity: ActivityDetails | undefined) => activity?.title;
const selectPictureCount = (activity: ActivityDetails | undefined) =>
  activity?.pictures.length ?? 0;

export type InterimGalleryBodyProps = InterimGallery;

/** The tile and the viewer of one video, placed as the gallery will place them. */
export function InterimGalleryBody({
  video,
  title,
  pictureCount,
}: InterimGalleryBodyProps): React.JSX.Element {
  const styles = useStyles();
  const [viewer, setViewer] = useState({ active: false, startedByUser: false });
  // a tap on the tile opens the video view as the gallery does: the viewer plays, the tile waits
  const openFromTile = useCallback(() => setViewer({ active: true, startedByUser: true }), []);
  const setActive = useCallback(
    (active: boolean) => setViewer({ active, startedByUser: false }),
    [],
  );
  return (
    <View testID={`adp-slot-${SLOT_NAME}`} style={styles.slot}>
      <Text variant="textRegularXs" color="secondary">
        {SLOT_NAME}
      </Text>
      <VideoTile
        video={video}
        activityTitle={title}
        mediaCount={pictureCount + 1}
        active={!viewer.active}
        creatorPlacement="bottom"
        onPress={openFromTile}
        style={layout.tile}
      />
      <Switch
        label="active"
        isSelected={viewer.active}
        onSelectionChange={setActive}
        testID="adp-gallery-interim-viewer-active"
      />
      <View testID="adp-gallery-interim-viewer" style={layout.viewerBox}>
        <VideoViewer
          video={video}
          label={title ?? video.id}
          active={viewer.active}
          startedByUser={viewer.startedByUser}
          onPlayback={ignorePlayback}
        />
      </View>
    </View>
  );
}

export function MainMediaGallerySection(): React.JSX.Element | null {
  const video = useActivity(selectInterim);
  const title = useActivity(selectTitle);
  const pictureCount = useActivity(selectPictureCount);
  if (video === undefined) {
    return <SlotPlaceholder name={SLOT_NAME} />;
  }
  // keyed by the video: another one starts with its viewer closed
  return (
    <InterimGalleryBody key={video.id} video={video} title={title} pictureCount={pictureCount} />
  );
}

const layout = StyleSheet.create({
  tile: { height: INTERIM_TILE_HEIGHT, alignSelf: 'stretch' },
  viewerBox: {
    height: INTERIM_VIEWER_HEIGHT,
    aspectRatio: 9 / 16,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});

const useStyles = createThemedStyles(() => ({
  slot: {
    gap: spacing['1x'],
    padding: spacing['1x'],
    borderRadius: radius['1x'],
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfaceSecondary,
  },
}));
