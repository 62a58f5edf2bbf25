import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { colors } from '../ui/colors';
import { FieldIcon } from '../ui/FieldIcon';

export const CODE_MAX_LENGTH = 6;
export const CODE_ERROR = 'Please enter the correct OTP!';

/** An optional leading minus sign followed by one or more digits. */
export function isNumericCode(text: string): boolean {
  return /^-?\d+$/.test(text);
}

/** Which number the code went to; after a change of number, that it is a new code. */
export function codeSentText(phoneNumber: string, numberChanged: boolean): string {
  return numberChanged ? `New number: a new code was sent to ${phoneNumber}.` : `A code was sent to ${phoneNumber}.`;
}

export interface CodeEntryFormProps {
  /** The number the code was sent to, as typed. */
  sentTo: string;
  /** The student asked again with another number: this is the new number's code. */
  numberChanged: boolean;
  /** The text the field starts with. */
  initialText: string;
  /** Told of every accepted change of the text. */
  onChangeText(text: string): void;
  /** Called with the typed code once it passes the check at "SUBMIT". */
  onSubmit(code: string): void;
}

/** The form of the code-entry banner: one "OTP" field and "SUBMIT", checked only when submitted. */
export function CodeEntryForm({ sentTo, numberChanged, initialText, onChangeText, onSubmit }: CodeEntryFormProps) {
  const [text, setText] = useState(initialText);
  const [error, setError] = useState(false);

  const change = (value: string) => {
    // Longer input is refused, not cut: the field keeps what it had.
    if (value.length > CODE_MAX_LENGTH) return;
    setText(value);
    onChangeText(value);
  };

  const submit = () => {
    const valid = text !== '' && isNumericCode(text);
    setError(!valid);
    if (valid) onSubmit(text);
  };

  return (
    <View>
      <Text style={styles.sentTo}>{codeSentText(sentTo, numberChanged)}</Text>
      <TextInput
        activeUnderlineColor={colors.lightAccent}
        label="OTP"
        accessibilityLabel="OTP"
        value={text}
        onChangeText={change}
        // Enter on a keyboard does what "SUBMIT" does.
        onSubmitEditing={submit}
        keyboardType="number-pad"
        maxLength={CODE_MAX_LENGTH}
        left={<FieldIcon icon="phone" />}
        error={error}
        textColor={colors.white}
        style={styles.field}
        autoFocus
      />
      <View style={styles.helperRow}>
        <View style={styles.helper}>
          {error && (
            <HelperText type="error" padding="none">
              {CODE_ERROR}
            </HelperText>
          )}
        </View>
        <HelperText type="info" style={styles.counter}>
          {`${text.length}/${CODE_MAX_LENGTH}`}
        </HelperText>
      </View>
      <View style={styles.actions}>
        <Button mode="text" textColor={colors.lightAccent} onPress={submit}>
          SUBMIT
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sentTo: { color: colors.white, paddingHorizontal: 12, paddingBottom: 4 },
  field: { backgroundColor: 'transparent' },
  helperRow: { flexDirection: 'row', alignItems: 'center' },
  helper: { flex: 1, paddingLeft: 12 },
  counter: { color: colors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
