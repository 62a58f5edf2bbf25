/*
 * Takes a calendar entry from the page and carries it to the platform's calendar by one of two
 * paths. Where the calendar is of the file kind, `add` downloads the entry and is finished.
 * Otherwise `add` only gets as far as storing the entry with the calendars found, which opens the
 * dialog, and `pick` writes it once a row is pressed. The page must therefore render `picker`, or
 * the second path stops unseen.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { calendar, type CalendarEntry, type DeviceCalendar } from '../platform/calendar';
import { errorText, log } from '../platform/log';
import { AppDialog } from '../ui/AppDialog';
import { colors } from '../ui/colors';
import { ListRow } from '../ui/ListRow';
import { showShortMessage } from '../ui/shortMessage';
import { MaterialIcons } from '../ui/icons/MaterialIcons';

export const CALENDAR_FILE_SAVED = 'Calendar file downloaded: open it to add it to your calendar.';
export const CALENDAR_REFUSED =
  "Velmora may not use your calendar, so nothing was added. You can allow it in your phone's settings.";
export const NO_WRITABLE_CALENDAR = 'There is no calendar on this phone that takes new events.';
export const ADDED_TO_CALENDAR = 'Added to your calendar.';
export const CALENDAR_ERROR = 'Ah, looks like we encountered an error!';
export const CHOOSE_CALENDAR = 'Add to which calendar?';

/**
 * Shared end of each rejected promise here: the details go to the log, the student sees one
 * general text.
 */
function fail(error: unknown): void {
  log(errorText(error));
  showShortMessage(CALENDAR_ERROR);
}

/**
 * The entry waits here beside its calendars because the write happens only after a later press.
 */
interface Choice {
  entry: CalendarEntry;
  calendars: DeviceCalendar[];
}

/**
 * Puts an entry in the student's calendar: on the web as an .ics file the browser downloads; on
 * phones into the calendar the student picks, asking for the calendar permission first where it
 * has not been given. Each outcome is said in a short message. `picker` is the choice of calendar,
 * for the page to draw.
 */
export function useAddToCalendar(): { add: (entry: CalendarEntry) => void; picker: ReactNode } {
  const [choice, setChoice] = useState<Choice | null>(null);

  const add = useCallback((entry: CalendarEntry) => {
    const seam = calendar();
    if (seam.kind === 'file') {
      seam.download(entry).then(() => showShortMessage(CALENDAR_FILE_SAVED), fail);
      return;
    }
    // Access comes before the calendars are read. A refusal or an empty list returns early,
    // leaving `choice` null and the dialog closed; a rejection from either await reaches `fail`.
    void (async () => {
      if (!(await seam.requestAccess())) return showShortMessage(CALENDAR_REFUSED);
      const calendars = await seam.writableCalendars();
      if (calendars.length === 0) return showShortMessage(NO_WRITABLE_CALENDAR);
      setChoice({ entry, calendars });
    })().catch(fail);
  }, []);

  const pick = (picked: DeviceCalendar) => {
    const seam = calendar();
    const entry = choice?.entry;
    // Closes the dialog before the write settles, so its rows cannot be pressed again meanwhile;
    // `entry` was read above and survives the reset.
    setChoice(null);
    if (seam.kind !== 'device' || entry === undefined) return;
    seam.addEntry(picked.id, entry).then(() => showShortMessage(ADDED_TO_CALENDAR), fail);
  };

  const picker = (
    <Portal>
      <AppDialog label={CHOOSE_CALENDAR} visible={choice !== null} onDismiss={() => setChoice(null)}>
        <Dialog.Title>{CHOOSE_CALENDAR}</Dialog.Title>
        <Dialog.ScrollArea>
          {(choice?.calendars ?? []).map((option) => (
            <ListRow
              key={option.id}
              title={option.title}
              accessibilityLabel={option.title}
              onPress={() => pick(option)}
              leading={<MaterialIcons name="event" size={24} color={option.color ?? colors.accent} />}
              trailing={null}
            />
          ))}
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={() => setChoice(null)} textColor={colors.lightAccent}>
            CANCEL
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </Portal>
  );
  return { add, picker };
}
