// The booked ticket of the confirmation: the card with and without a rating and with a photo that
// fails, the ticket body at still presentation turns (drag it with the mouse: it spins and comes
// back to its front), the photo light alone at four poses, the entrance played on demand in the
// standard and the "highRisk" palette, and the payment hold in light and dark.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { PaymentHold } from '@/feature/booking/confirmation/hold/PaymentHold';
import { PhotoLight } from '@/feature/booking/confirmation/ticket/PhotoLight';
import { TicketBody } from '@/feature/booking/confirmation/ticket/TicketBody';
import { TicketCard } from '@/feature/booking/confirmation/ticket/TicketCard';
import { TicketEntrance } from '@/feature/booking/confirmation/ticket/TicketEntrance';
import {
  CARD_PADDING,
  TICKET_CARD_WIDTH,
  TICKET_PHOTO_HEIGHT,
} from '@/feature/booking/confirmation/ticket/ticketGeometry';
import {
  brokenPhotoTicket,
  ratedTicket,
  unratedTicket,
} from '@/feature/booking/confirmation/ticket/ticketGallery.fixtures';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group, Row, Sample } from './galleryParts';

/**
 * The cards require a callback for the settled photo, but nothing in the gallery waits for it. One
 * shared function also keeps the prop the same on each render.
 */
const ignore = () => undefined;

const useStyles = createThemedStyles(() => ({
  surface: {
    padding: spacingPoints['2x'],
    backgroundColor: tokens.surfaceCoreConstant,
    alignItems: 'center',
  },
  lightBox: {
    width: TICKET_CARD_WIDTH,
    height: TICKET_PHOTO_HEIGHT + 2 * CARD_PADDING,
    backgroundColor: tokens.surfaceCoreBrand,
  },
}));

/**
 * These sizes do not depend on the theme, so a plain style sheet is enough. The entrance gets a
 * fixed height and clips its overflow, so that nothing it draws outside its box covers the groups
 * around it.
 */
const layout = StyleSheet.create({
  entrance: { height: 720, overflow: 'hidden' },
  hold: { width: 180, height: 180 },
  column: { gap: spacingPoints['2x'] },
});

/**
 * A card in a body that does not react to dragging, for the samples that are about the card's
 * content. No turn is passed here, unlike in StillBody.
 */
function CardOnBrand({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.surface}>
      <TicketBody interactive={false}>{children}</TicketBody>
    </View>
  );
}

/**
 * A rated ticket that starts at the given turn, in radians. The number only seeds the shared
 * value: a later change of the prop would not turn a mounted body, so each pose is a separate
 * instance. TicketBody receives the shared value itself, and it is interactive, so the pose is a
 * starting point and not a lock.
 */
function StillBody({ yawRad, testID }: { yawRad: number; testID: string }) {
  const styles = useStyles();
  const yaw = useSharedValue(yawRad);
  return (
    <View style={styles.surface} testID={testID}>
      <TicketBody interactive yawRad={yaw}>
        <TicketCard confirmation={ratedTicket()} onPhotoSettled={ignore} />
      </TicketBody>
    </View>
  );
}

/**
 * The light without a card or a body, so its look at one pose can be judged alone. The angles are
 * in degrees, as the captions say (12 is 12°), while StillBody takes radians. As there, the props
 * only seed the shared values and later changes to them have no effect.
 */
function LightAlone({ rx, ry, testID }: { rx: number; ry: number; testID: string }) {
  const styles = useStyles();
  const pitch = useSharedValue(rx);
  const yaw = useSharedValue(ry);
  return (
    <View style={styles.lightBox} testID={testID}>
      <PhotoLight rx={pitch} ry={yaw} width={TICKET_PHOTO_HEIGHT} />
    </View>
  );
}

/**
 * Plays the ticket's entrance on request, as often as wanted. A press raises run, which is the key
 * of TicketEntrance, so React drops the old entrance and mounts a new one with ready set. When
 * that one calls onEntered, the entered mark appears and the ticket becomes interactive. Each
 * sample holds its own state, so the two palettes play independently.
 */
function EntranceSample({ testID }: { testID: string }) {
  // A counter and not a flag, because each replay needs a new key: 0 to 1 starts the first play, 1
  // to 2 the second. At 0 the entrance is mounted but not ready, so it waits for the first press.
  const [run, setRun] = useState(0);
  const [entered, setEntered] = useState(false);
  // Both updates land in one render, so the new entrance mounts with interactive already false and
  // the mark of the previous run is gone. Without the reset, a replay would show as entered from
  // its start.
  const play = useCallback(() => {
    setEntered(false);
    setRun(current => current + 1);
  }, []);
  // Memoised, so the callback stays the same when the sample renders again in the middle of an
  // entrance.
  const onEntered = useCallback(() => setEntered(true), []);
  return (
    <View testID={testID} style={layout.column}>
      <Row>
        <DemoButton label="Play" testID={`${testID}-play`} onPress={play} />
        {entered ? (
          <Text variant="textMediumSm" testID={`${testID}-entered`}>
            Entered
          </Text>
        ) : null}
      </Row>
      <View style={layout.entrance}>
        <TicketEntrance
          key={run}
          ticket={<TicketCard confirmation={ratedTicket()} onPhotoSettled={ignore} />}
          badge={null}
          headline={
            <Text variant="headingMd" color="constant">
              You’re going!
            </Text>
          }
          message={
            <Text variant="body" color="constant">
              Your ticket is on its way to your inbox.
            </Text>
          }
          action={
            <Text variant="interfaceBoldMd" color="constant">
              View booking
            </Text>
          }
          ready={run > 0}
          onEntered={onEntered}
          interactive={entered}
        />
      </View>
    </View>
  );
}

/**
 * Lays out the samples group by group. A body or light sample carries two ids, one on the Sample
 * and one on the posed box inside it (ending in -pose or -box), and they must stay different for a
 * lookup by id to find one element. The palette and mode providers wrap single samples, so
 * highRisk, light and dark do not reach the neighbouring groups. The turns are written as
 * fractions of π: 3π/4 is 135°, between the edge-on view at 90° and the rear face at 180°.
 */
export function ConfirmationTicketSection(): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={layout.column}>
      <Group title="Ticket card">
        <Sample caption="With a rating" testID="gallery-ticket-card-rated">
          <CardOnBrand>
            <TicketCard confirmation={ratedTicket()} onPhotoSettled={ignore} />
          </CardOnBrand>
        </Sample>
        <Sample caption="Without a rating" testID="gallery-ticket-card-unrated">
          <CardOnBrand>
            <TicketCard confirmation={unratedTicket()} onPhotoSettled={ignore} />
          </CardOnBrand>
        </Sample>
        <Sample caption="A photo that fails" testID="gallery-ticket-card-broken">
          <CardOnBrand>
            <TicketCard confirmation={brokenPhotoTicket()} onPhotoSettled={ignore} />
          </CardOnBrand>
        </Sample>
      </Group>
      <Group title="Ticket body at still turns (drag to spin)">
        <Sample caption="Turn 0" testID="gallery-ticket-body-0">
          <StillBody yawRad={0} testID="gallery-ticket-body-0-pose" />
        </Sample>
        <Sample caption="Turn π/2: edges only" testID="gallery-ticket-body-half-pi">
          <StillBody yawRad={Math.PI / 2} testID="gallery-ticket-body-half-pi-pose" />
        </Sample>
        <Sample caption="Turn π: the rear face" testID="gallery-ticket-body-pi">
          <StillBody yawRad={Math.PI} testID="gallery-ticket-body-pi-pose" />
        </Sample>
        <Sample caption="Turn 3π/4" testID="gallery-ticket-body-three-quarter-pi">
          <StillBody
            yawRad={(3 * Math.PI) / 4}
            testID="gallery-ticket-body-three-quarter-pi-pose"
          />
        </Sample>
      </Group>
      <Group title="Photo light">
        <Row>
          <Sample caption="Flat" testID="gallery-ticket-light-flat">
            <LightAlone rx={0} ry={0} testID="gallery-ticket-light-flat-box" />
          </Sample>
          <Sample caption="Pitch 12°" testID="gallery-ticket-light-pitch-12">
            <LightAlone rx={12} ry={0} testID="gallery-ticket-light-pitch-12-box" />
          </Sample>
          <Sample caption="Yaw 12°" testID="gallery-ticket-light-yaw-12">
            <LightAlone rx={0} ry={12} testID="gallery-ticket-light-yaw-12-box" />
          </Sample>
          <Sample caption="Yaw 18°" testID="gallery-ticket-light-yaw-18">
            <LightAlone rx={0} ry={18} testID="gallery-ticket-light-yaw-18-box" />
          </Sample>
        </Row>
      </Group>
      <Group title="Entrance">
        <EntranceSample testID="gallery-ticket-entrance" />
      </Group>
      <Group title="Entrance, highRisk palette">
        <ThemeProvider palette="highRisk">
          <EntranceSample testID="gallery-ticket-entrance-high-risk" />
        </ThemeProvider>
      </Group>
      <Group title="Payment hold">
        <Row>
          <Sample caption="Light" testID="gallery-ticket-hold-light">
            <ThemeProvider mode="light">
              <View style={layout.hold}>
                <PaymentHold />
              </View>
            </ThemeProvider>
          </Sample>
          <Sample caption="Dark" testID="gallery-ticket-hold-dark">
            <ThemeProvider mode="dark">
              <View style={layout.hold}>
                <PaymentHold />
              </View>
            </ThemeProvider>
          </Sample>
        </Row>
      </Group>
    </ScrollView>
  );
}
