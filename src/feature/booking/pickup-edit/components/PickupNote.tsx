// The optional note for the provider: its summary (an add button or the note with a pen), the hint
// with the length counter, the wide layout's inline field and the phone's note sheet.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { TextArea } from '@/ui/orvale/components/text-area/TextArea';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import type { InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelWithColon } from '@/ui/orvale/i18n/numberUnit';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { PICKUP_NOTE_MAX_LENGTH, toPickupNote } from '../logic/pickupNote';
import { ClearSearchIcon } from './EditorParts';

const useStyles = createThemedStyles(() => ({
  addRow: { minHeight: 44, justifyContent: 'center', alignItems: 'flex-start' },
  group: { width: '100%' },
  noteRow: { flexDirection: 'row', width: '100%', gap: spacing['1x'] },
  noteRowWide: { alignItems: 'center', minHeight: 44 },
  noteRowCompact: { alignItems: 'flex-start', paddingTop: spacing['1x'] },
  noteText: { flex: 1 },
  hint: { flexDirection: 'row', gap: spacing['1x'] },
  hintCompact: { paddingTop: spacing['0-5x'] },
  hintWide: { paddingTop: spacing['1x'] },
  hintText: { flex: 1 },
  counterFull: { color: tokens.borderInteractiveError },
  field: { gap: spacing['0-5x'] },
  sheetContent: { gap: spacing['1x'], paddingBottom: spacing['2x'] },
}));

export function PickupDetailsSummary({
  note,
  isCompact = false,
  onEdit,
}: {
  /**
   * Null draws the add button, and any string draws the note row, even an empty one. Callers
   * holding plain text should pass it through toPickupNote first, as the inline field does.
   */
  note: string | null;
  isCompact?: boolean;
  onEdit: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const iconSize = isCompact ? 20 : 24;
  if (note === null) {
    const button = (
      <TextButton size="sm" onClick={onEdit} testID="pickup-note-add">
        <Icon name="pen" size={iconSize} />
        {t('pickups_add_optional_details')}
      </TextButton>
    );
    return isCompact ? button : <View style={styles.addRow}>{button}</View>;
  }
  // The whole row is one button, so the pen needs no handler of its own. Its label joins the title
  // and the note, for example "Pickup details: Side door", so assistive technology announces both.
  return (
    <View style={styles.group} testID="pickup-note-summary">
      <HorizontalSeparator />
      <Pressable
        role="button"
        aria-label={joinLabelWithColon(t, t('pickups_add_details_title'), note)}
        style={[styles.noteRow, isCompact ? styles.noteRowCompact : styles.noteRowWide]}
        onPress={onEdit}>
        <Icon name="pen" size={iconSize} color={isCompact ? 'interactivePrimary' : undefined} />
        <Text variant="captionCompact" color="secondary" style={styles.noteText}>
          {note}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes a length, not the text, and both callers pass that of the raw, untrimmed input. The
 * counter therefore matches what maxLength limits, not what will be saved: "  Side door " shows 12
 * although 9 characters are kept.
 */
export function PickupDetailsHint({
  length,
  isCompact,
}: {
  length: number;
  isCompact: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={[styles.hint, isCompact ? styles.hintCompact : styles.hintWide]}>
      <Text variant="captionCompact" color="secondary" style={styles.hintText}>
        {t('pickups_location_details_hint')}
      </Text>
      <Text
        variant="captionCompact"
        color="secondary"
        style={length >= PICKUP_NOTE_MAX_LENGTH ? styles.counterFull : undefined}
        testID="pickup-note-counter">
        {`${length}/${PICKUP_NOTE_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

/**
 * The wide layout's inline note. The device reports no next focus target on a blur, so the field
 * commits on its input's blur, unless the blur came from a press on the clear control: the commit
 * waits one turn and the clear press cancels it and takes the focus back.
 */
export function PickupDetailsField({
  details,
  onDetailsChange,
}: {
  /**
   * The parent owns the text, and an empty string stands for no note. While the user types it
   * holds the raw input, spaces included; the trimmed form replaces it at the commit.
   */
  details: string;
  onDetailsChange: (text: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const [isEditing, setEditing] = useState(false);
  const input = useRef<InputHandle>(null);
  const pendingCommit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render so that the delayed commit reads the newest text and callback. The
  // values captured when the blur happened could be out of date by the time the timer fires, and
  // committing them would undo a later change.
  const latest = useRef({ details, onDetailsChange });
  latest.current = { details, onDetailsChange };

  // Shared by the blur, the clear press and the unmount. Resetting the ref to null marks that
  // nothing is waiting, so a repeated call does nothing.
  const cancelCommit = () => {
    if (pendingCommit.current !== null) {
      clearTimeout(pendingCommit.current);
      pendingCommit.current = null;
    }
  };
  // The returned function runs on unmount, so no commit reaches the parent after the field is
  // gone. Keeping the first render's copy is fine, because it touches nothing but the ref, which
  // is the same object in every render.
  useEffect(() => cancelCommit, []);
  // The input exists only while editing, so focus has to wait until the render that adds it is on
  // screen; calling focus from onEdit would find no input yet.
  useEffect(() => {
    if (isEditing) {
      input.current?.focus();
    }
  }, [isEditing]);

  if (!isEditing) {
    // Text made up of blanks becomes null here, so the summary offers the add button instead of an
    // empty row. All hooks sit above this return because it is taken on some renders and not on
    // others.
    return <PickupDetailsSummary note={toPickupNote(details)} onEdit={() => setEditing(true)} />;
  }
  const onBlur = () => {
    // Drops a commit still waiting from an earlier blur, so two never queue up.
    cancelCommit();
    pendingCommit.current = setTimeout(() => {
      pendingCommit.current = null;
      // "  Side door " is committed as "Side door". A blank text gives null, which turns into an
      // empty string because the parent's value is a plain string.
      latest.current.onDetailsChange(toPickupNote(latest.current.details) ?? '');
      setEditing(false);
    }, 0);
  };
  const onClear = () => {
    // Without the cancel, the waiting commit would close the editor and put the summary in place
    // of the input that is about to regain focus. The emptied text goes to the parent at once, not
    // at the next blur.
    cancelCommit();
    onDetailsChange('');
    input.current?.focus();
  };
  return (
    <View style={styles.field} testID="pickup-note-field">
      <TextInput
        ref={input}
        label={t('pickups_add_optional_details')}
        value={details}
        maxLength={PICKUP_NOTE_MAX_LENGTH}
        onValueChange={onDetailsChange}
        onBlur={onBlur}
        testID="pickup-note-input">
        {details !== '' ? (
          <TextInput.Post ariaLabel={t('pwishlist_datecontext_button_clear')} onPress={onClear}>
            <ClearSearchIcon />
          </TextInput.Post>
        ) : null}
      </TextInput>
      <PickupDetailsHint length={details.length} isCompact={false} />
    </View>
  );
}

/**
 * Edits stay in a local draft, and the parent hears of them only through onSave. The sheet never
 * closes itself: isOpen belongs to the parent, which has to change it after onSave or onCancel.
 */
export function PickupDetailsSheet({
  isOpen,
  note,
  onSave,
  onCancel,
}: {
  isOpen: boolean;
  note: string | null;
  onSave: (note: string | null) => void;
  onCancel: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The note seeds the draft on the first render only; later the draft changes through typing,
  // saving and cancelling.
  const [draft, setDraft] = useState(note ?? '');
  const area = useRef<InputHandle>(null);

  // Runs when the sheet is mounted open and again at each reopening, so the keyboard target is
  // ready both times.
  useEffect(() => {
    if (isOpen) {
      area.current?.focus();
    }
  }, [isOpen]);

  // The draft is set to the same cleaned text that is handed over, so a sheet that stays mounted
  // reopens with what was saved. A blank draft becomes null for the parent and an empty string in
  // the area.
  const save = () => {
    const next = toPickupNote(draft);
    setDraft(next ?? '');
    onSave(next);
  };
  // The draft outlives a closed sheet as long as the component stays mounted, so it is put back to
  // the given note here; otherwise abandoned text would show up at the next opening.
  const cancel = () => {
    setDraft(note ?? '');
    onCancel();
  };
  return (
    <Dialog
      isOpen={isOpen}
      onToggle={open => {
        // Dismissing the dialog counts as a cancel and discards the draft like the button does. A
        // toggle to open is ignored, as opening is the parent's decision.
        if (!open) {
          cancel();
        }
      }}>
      <Dialog.Sheet>
        <BottomSheet size="content">
          <BottomSheet.Header>
            <BottomSheet.Header.Left>
              <TextButton size="md" onClick={cancel} testID="pickup-note-cancel">
                {t('pcart_edit_item_cancel')}
              </TextButton>
            </BottomSheet.Header.Left>
            <BottomSheet.Header.Title>{t('pickups_add_details_title')}</BottomSheet.Header.Title>
            <BottomSheet.Header.Right>
              <TextButton size="md" onClick={save} testID="pickup-note-save">
                {t('pickups_save_button')}
              </TextButton>
            </BottomSheet.Header.Right>
          </BottomSheet.Header>
          <BottomSheet.Content>
            <View style={styles.sheetContent}>
              <TextArea
                ref={area}
                label={t('pickups_add_details_title')}
                showLabel={false}
                height="dynamic"
                value={draft}
                maxLength={PICKUP_NOTE_MAX_LENGTH}
                onValueChange={setDraft}
                testID="pickup-note-area"
              />
              <PickupDetailsHint length={draft.length} isCompact />
            </View>
          </BottomSheet.Content>
        </BottomSheet>
      </Dialog.Sheet>
    </Dialog>
  );
}
