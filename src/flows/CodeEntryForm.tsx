import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { colors } from '../ui/colors';
import { FieldIcon } from '../ui/FieldIcon';

export const CODE_MAX_LENGTH = 6;
export const CODE_ERROR = 'Please enter the correct OTP!';

/** An optional leading minus sign followed by one or more digits. */
export function isNumericCode(text: string): boolean {
  return /^-?\d+$/.test(text);
}

export interface CodeEntryFormProps {
  /** The text the field starts with. */
  initialText: string;
  /** Told of every accepted change of the text. */
  onChangeText(text: string): void;
  /** Called with the typed code once it passes the check at "SUBMIT". */
  onSubmit(code: string): void;
}

/** The form of the code-entry banner: one "OTP" field and "SUBMIT", checked only when submitted. */
export function CodeEntryForm({ initialText, onChangeText, onSubmit }: CodeEntryFormProps) {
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
      <TextInput
        activeUnderlineColor={colors.lightAccent}
        label="OTP"
        accessibilityLabel="OTP"
        value={text}
        onChangeText={change}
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
  field: { backgroundColor: 'transparent' },
  helperRow: { flexDirection: 'row', alignItems: 'center' },
  helper: { flex: 1, paddingLeft: 12 },
  counter: { color: colors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
