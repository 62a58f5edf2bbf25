import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, HelperText, Portal, Text, TextInput } from 'react-native-paper';

import { CabShareModel } from '../models/CabShareModel';
import { log } from '../platform/log';
import { AuthenticationService } from '../services/AuthenticationService';
import { FirestoreService } from '../services/FirestoreService';
import { AppDatePicker } from '../ui/AppDatePicker';
import { AppDialog } from '../ui/AppDialog';
import { AppTimePicker } from '../ui/AppTimePicker';
import { colors } from '../ui/colors';
import { loadPickerModals } from '../ui/loadPickerModals';
import { LOAD_FAILURE_TEXT } from '../ui/LoadFailure';
import { PersonAvatar } from '../ui/PersonAvatar';
import { getFormattedDateTime } from './getFormattedDateTime';
import { submitFailureText } from './submitFailureText';
import { spacing } from '../ui/spacing';

export const WHATSAPP_NUMBER_REQUIRED = 'Please enter your WhatsApp number with country code';

/** The last day the date picker offers, counted from today. */
const PICKABLE_DAYS = 30;
const DATE_LABEL = 'Date and Time';

export interface CabSharingRequestDialogProps {
  /** The request to edit; none for a new one, filled from the account's profile. */
  request?: CabShareModel;
  /** Runs after the request has been written. */
  onSubmitted?: () => void;
  /** The dialog has closed: after a submit, or dismissed without writing. */
  onClose: () => void;
}

function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

function newRequest(): CabShareModel {
  const account = new AuthenticationService();
  return new CabShareModel({
    uid: account.getUid(),
    name: account.getName(),
    dateTime: new Date(),
    phoneNumber: account.getPhoneNumber(),
    photoUrl: account.getPhotoUrl(),
  });
}

/** The longest number the store accepts. */
const MAX_NUMBER_LENGTH = 32;

/**
 * Digits with the usual separators (an optional leading "+", spaces, dashes, dots, brackets) and at
 * least one digit: what the store's rules accept, so nothing that could cut a WhatsApp address short.
 */
export function isWhatsAppNumber(text: string): boolean {
  return text.length <= MAX_NUMBER_LENGTH && /^\+?[0-9 ().-]*[0-9][0-9 ().-]*$/.test(text);
}

type Picker = { step: 'none' } | { step: 'date' } | { step: 'time'; date: Date | null };

/**
 * "Enter your details": the account's picture and name, the WhatsApp number and the landing
 * date and time of one's own request, written by "SUBMIT". A tap outside closes it unwritten.
 */
export function CabSharingRequestDialog({ request: given, onSubmitted, onClose }: CabSharingRequestDialogProps) {
  // The dialog's own copy: what it changes stays here until "SUBMIT".
  const [request, setRequest] = useState(() => (given ? new CabShareModel({ ...given }) : newRequest()));
  const [numberText, setNumberText] = useState(request.phoneNumber ?? '');
  const [picker, setPicker] = useState<Picker>({ step: 'none' });
  const [submitting, setSubmitting] = useState(false);
  // Why the last "SUBMIT" wrote nothing; gone at the next one.
  const [failure, setFailure] = useState<string | null>(null);
  const writing = useRef(false);

  const numberMissing = !isWhatsAppNumber(numberText);
  const dateText = getFormattedDateTime(request.dateTime);

  const changeNumber = (text: string) => {
    setNumberText(text);
    // Emptying the field keeps the last number it held.
    if (text !== '') setRequest((current) => new CabShareModel({ ...current, phoneNumber: text }));
  };

  const submit = async () => {
    if (writing.current || numberMissing) return;
    writing.current = true;
    setSubmitting(true);
    setFailure(null);
    try {
      await new FirestoreService().setCabSharingRequest(request);
    } catch (error) {
      log(error instanceof Error ? error.message : String(error));
      writing.current = false;
      setSubmitting(false);
      setFailure(submitFailureText(request.dateTime, error));
      return;
    }
    onSubmitted?.();
    onClose();
  };

  const today = startOfToday();
  const lastDay = new Date(today);
  lastDay.setDate(lastDay.getDate() + PICKABLE_DAYS);
  // A request in the past opens the picker on today, its first selectable day.
  const pickerStart = request.dateTime < today ? today : request.dateTime;

  // The pickers are loading from the page's opening; asked for before they have (or after their
  // download failed, when this tries again), the date picker opens once they are there.
  const openPickers = () => {
    if (loadPickerModals.loaded()) {
      setPicker({ step: 'date' });
      return;
    }
    setFailure(null);
    loadPickerModals().then(
      () => setPicker({ step: 'date' }),
      (error: unknown) => {
        log(`The date and time pickers could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        setFailure(LOAD_FAILURE_TEXT);
      },
    );
  };

  const timeChosen = (hours: number, minutes: number) => {
    if (picker.step === 'time' && picker.date) {
      const { date } = picker;
      const dateTime = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);
      setRequest((current) => new CabShareModel({ ...current, dateTime }));
    }
    setPicker({ step: 'none' });
  };

  return (
    <Portal>
      {/* While a picker is open over it, Escape and the back action close the picker only: the
          picker is the layer on top, and the dialog takes neither while it is open. */}
      <AppDialog
        label="Enter your details"
        dismissable={!submitting && picker.step === 'none'}
        onDismiss={onClose}
        style={styles.dialog}
      >
        <Dialog.Title>Enter your details</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.nameRow}>
              <PersonAvatar uri={request.photoUrl} label="Your picture" />
              <TextInput
                label="Name"
                accessibilityLabel="Name"
                value={request.name ?? ''}
                disabled
                mode="outlined"
                style={styles.nameField}
              />
            </View>
            <TextInput
              label="WhatsApp number"
              accessibilityLabel="WhatsApp number"
              value={numberText}
              onChangeText={changeNumber}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              mode="outlined"
              error={numberMissing}
              maxLength={MAX_NUMBER_LENGTH}
            />
            {numberMissing ? (
              <HelperText type="error" visible>
                {WHATSAPP_NUMBER_REQUIRED}
              </HelperText>
            ) : null}
            {/* A read-only field that is itself the button opening the pickers; its name is its
                visible text, label then date, so speech and sight agree. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${DATE_LABEL} ${dateText}`}
              accessibilityHint="Chooses the landing date, then the time"
              onPress={openPickers}
              style={styles.dateField}
            >
              {/* One text, so the label and the date read as two words, not run together. */}
              <Text importantForAccessibility="no-hide-descendants" style={styles.dateValue}>
                <Text style={styles.dateLabel}>{DATE_LABEL}</Text>
                {'\n'}
                {dateText}
              </Text>
            </Pressable>
          </ScrollView>
        </Dialog.ScrollArea>
        {failure !== null ? (
          <HelperText type="error" visible role="alert" style={styles.failure}>
            {failure}
          </HelperText>
        ) : null}
        <Dialog.Actions>
          <Button
            mode="contained"
            buttonColor={colors.accent}
            textColor={colors.onAccent}
            onPress={() => void submit()}
            loading={submitting}
            disabled={submitting}
          >
            SUBMIT
          </Button>
        </Dialog.Actions>
      </AppDialog>
      <AppDatePicker
        visible={picker.step === 'date'}
        date={pickerStart}
        validRange={{ startDate: today, endDate: lastDay }}
        // Whether or not a date was chosen, the time comes next.
        onDismiss={() => setPicker({ step: 'time', date: null })}
        onConfirm={(date) => setPicker({ step: 'time', date: date ?? null })}
      />
      <AppTimePicker
        visible={picker.step === 'time'}
        hours={0}
        minutes={0}
        onDismiss={() => setPicker({ step: 'none' })}
        onConfirm={timeChosen}
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0, flexGrow: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  nameField: { flex: 1, marginLeft: spacing.sm },
  dateField: {
    marginTop: 6,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.secondaryText,
  },
  dateLabel: { color: colors.secondaryText, fontSize: 12 },
  failure: { paddingHorizontal: 24, paddingTop: 8 },
  dateValue: { color: colors.white, fontSize: 16 },
});
