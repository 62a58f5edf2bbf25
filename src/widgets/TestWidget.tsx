/*
 * Shows a live list of cab sharing requests and lets the user add, edit or delete their own.
 * Everything shown follows from the state of one feed: error, loading, no records, one record or
 * several each get their own body. Changes are not patched into the list; they raise a counter
 * that is part of the feed's key, and the records are read again. The dialog and the calendar
 * picker are drawn beside the body, so a switch of body does not unmount them.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLive } from '../data/useLive';
import type { CabShareModel } from '../models/CabShareModel';
import { log } from '../platform/log';
import { AuthenticationService } from '../services/AuthenticationService';
import { FirestoreService } from '../services/FirestoreService';
import { colors } from '../ui/colors';
import { LoadingState } from '../ui/LoadingState';
import { usePickerModalsPreload } from '../ui/loadPickerModals';
import { CabSharingRequestDialog } from './CabSharingRequestDialog';
import { CabSharingTile } from './CabSharingTile';
import { flightCalendarEntry } from './calendarEntries';
import { useAddToCalendar } from './useAddToCalendar';
import { pageLink } from './usePageShare';

export const NO_REQUEST_TEXT = "Add your flight's landing time to create a new cab sharing request!";
export const ALONE_TEXT =
  'We could not find any cab sharing requests which are near the timings you entered. Please check back later!';

/**
 * The smallest height of an action button, not a fixed one. The list's bottom padding is computed
 * from it and from GAP, so the overlaid buttons and the space kept free for them change together.
 */
const ROW_HEIGHT = 40;
const GAP = 10;

/**
 * An edit can carry no request, when none of the records has the user's uid; the dialog then
 * receives undefined, just as for a new one. The kind still matters on closing, because only an
 * edit reads the feed again there.
 */
type OpenDialog = { kind: 'new' } | { kind: 'edit'; request: CabShareModel | undefined };

interface ActionRowProps {
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Disables both "Edit request" and "Delete request" and shows the spinner on the latter; the
   * calendar button stays usable.
   */
  deleting: boolean;
  /** Puts the own flight in the calendar; absent without an own request. */
  onCalendar: (() => void) | undefined;
}

export const ADD_FLIGHT_TO_CALENDAR = 'Add my flight to the calendar';

/**
 * The buttons laid over the bottom of the body. They are positioned absolutely, so they take no
 * room in the layout and the content beneath has to leave space itself.
 */
function ActionRow({ onEdit, onDelete, deleting, onCalendar }: ActionRowProps) {
  const { bottom } = useSafeAreaInsets();
  // The safe area inset is added to the usual gap: an inset of 34 puts the row 44 above the
  // bottom.
  return (
    <View style={[styles.actions, { bottom: GAP + bottom }]}>
      {onCalendar !== undefined ? (
        <Button
          mode="contained"
          icon="calendar-plus"
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          style={styles.calendar}
          accessibilityLabel={ADD_FLIGHT_TO_CALENDAR}
          onPress={onCalendar}
        >
          {ADD_FLIGHT_TO_CALENDAR}
        </Button>
      ) : null}
      <View style={styles.actionRow}>
        <Button
          mode="contained"
          icon="pencil"
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          style={styles.action}
          accessibilityLabel="Edit request"
          onPress={onEdit}
          disabled={deleting}
        >
          Edit request
        </Button>
        <Button
          mode="contained"
          icon="delete"
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          style={styles.action}
          accessibilityLabel="Delete request"
          onPress={onDelete}
          loading={deleting}
          disabled={deleting}
        >
          Delete request
        </Button>
      </View>
    </View>
  );
}

/**
 * The cab sharing body of a complete account: the live requests near one's own, or the offer to
 * add one. A new feed starts when the page is opened or comes back, after a submit, after the
 * edit dialog closes and after a completed delete.
 */
export function TestWidget() {
  // "Add details" and "Edit" open a dialog whose "Date and Time" opens the pickers.
  usePickerModalsPreload();
  const [generation, setGeneration] = useState(0);
  // The updater form lets this callback keep one identity for the component's life. Reading
  // generation directly with an empty dependency list would hold on to 0 and set 1 every time, so
  // a second call would change nothing.
  const redraw = useCallback(() => setGeneration((current) => current + 1), []);
  // A new generation is a new feed; an account without a request reads as an empty list.
  const feed = useLive<CabShareModel>(
    (onRecords, onError) =>
      new FirestoreService().getCabShareData().listen((requests) => onRecords(requests ?? []), onError),
    String(generation),
    { followFocus: true },
  );
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A ref beside the state, because a ref changes at once while deleting is only seen after the
  // next render. Two quick taps handled by the same render would both find deleting false.
  const deleteUnderWay = useRef(false);
  const uid = new AuthenticationService().getUid();

  const deleteRequest = async () => {
    if (deleteUnderWay.current) return;
    deleteUnderWay.current = true;
    setDeleting(true);
    try {
      // The feed is restarted only once the deletion has completed; a failure jumps past it to the
      // log.
      await new FirestoreService().deleteCabSharingRequest();
      redraw();
    } catch (error) {
      // The list stays as it was.
      log(error instanceof Error ? error.message : String(error));
    } finally {
      // Released on success and failure alike. Left set after a failed attempt, it would make
      // every later tap return early.
      deleteUnderWay.current = false;
      setDeleting(false);
    }
  };

  // Loading and error also yield an empty list here, so the branches below must test the feed's
  // kind before the record count; otherwise a page still loading would claim there is no request.
  const records = feed.kind === 'records' ? feed.records : [];
  const own = records.find((request) => request.uid === uid);
  // The dialog keeps the request as it was at the tap; records arriving later do not replace it
  // while it is being edited.
  const openEdit = () => setDialog({ kind: 'edit', request: own });
  const { add: addToCalendar, picker } = useAddToCalendar();
  const cabSharingLink = pageLink({ name: 'CabSharingScreen' });
  // Shared by the two bodies that have records; the other states offer nothing to edit or delete.
  const actionRow = (
    <ActionRow
      onEdit={openEdit}
      onDelete={() => void deleteRequest()}
      deleting={deleting}
      onCalendar={own ? () => addToCalendar(flightCalendarEntry(own, cabSharingLink)) : undefined}
    />
  );

  let body;
  if (feed.kind === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.centredText}>{`Something went wrong! :(\n${feed.message}`}</Text>
      </View>
    );
  } else if (feed.kind === 'loading') {
    body = <LoadingState />;
  } else if (records.length === 0) {
    body = (
      <View style={[styles.centre, styles.margin]}>
        <Text style={styles.centredText}>{NO_REQUEST_TEXT}</Text>
        <View style={styles.space} />
        <Button
          mode="contained"
          icon="plus"
          buttonColor={colors.accent}
          textColor={colors.onAccent}
          accessibilityLabel="Add details"
          // Once the dialog is open, a second tap has nothing left to open.
          onPress={() => setDialog((current) => current ?? { kind: 'new' })}
        >
          Add details
        </Button>
      </View>
    );
  } else if (records.length === 1) {
    // The count alone decides: a single record is taken to mean that nobody else is near.
    body = (
      <>
        <View style={[styles.centre, styles.margin]}>
          <Text style={styles.centredText}>{ALONE_TEXT}</Text>
        </View>
        {actionRow}
      </>
    );
  } else {
    // Keys join uid and position, so records lacking a uid stay distinct: at places 2 and 5 they
    // become "-2" and "-5".
    body = (
      <>
        <FlatList
          data={records}
          keyExtractor={(request, index) => `${request.uid ?? ''}-${index}`}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <View
              style={item.uid === uid ? styles.ownEntry : undefined}
              testID={item.uid === uid ? 'own-cab-request' : undefined}
            >
              <CabSharingTile request={item} />
            </View>
          )}
        />
        {actionRow}
      </>
    );
  }

  return (
    <View style={styles.body}>
      {body}
      {picker}
      {dialog ? (
        <CabSharingRequestDialog
          request={dialog.kind === 'edit' ? dialog.request : undefined}
          onSubmitted={redraw}
          onClose={() => {
            // Clearing the state does not alter the dialog constant captured by this render, so
            // its kind can still be read afterwards.
            setDialog(null);
            // The edited request may have moved: its window is read afresh.
            if (dialog.kind === 'edit') redraw();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding comes to 2 × 40 + 4 × 10 = 120.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margin: { margin: GAP },
  centredText: { textAlign: 'center', color: colors.white },
  space: { height: GAP },
  // Clear of the two rows of buttons laid over the list's end.
  listContent: { paddingBottom: 2 * ROW_HEIGHT + 4 * GAP },
  ownEntry: {
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colors.ownEntryAbove,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.ownEntryBelow,
  },
  actions: { position: 'absolute', left: GAP, right: GAP, gap: GAP },
  calendar: { minHeight: ROW_HEIGHT, justifyContent: 'center' },
  actionRow: { flexDirection: 'row', gap: GAP },
  action: { flex: 1, minHeight: ROW_HEIGHT, justifyContent: 'center' },
});
