import type { ComponentProps } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../ui/colors';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

export interface SearchTopBarProps {
  value: string;
  onChangeText(text: string): void;
  /** The back arrow: leaves search mode. */
  onClose(): void;
  /** The clear icon: empties the text (and the results) without counting as typing. */
  onClear(): void;
  /** The field's accessible name ("Search clubs"). */
  fieldLabel: string;
  /** The back arrow's accessible name; the arrow's own "Back" when absent. */
  closeLabel?: string;
  placeholder?: string;
  /** Anything else the field needs (focus on opening, capitalisation, ...). */
  fieldProps?: Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'accessibilityLabel' | 'style'>;
}

/** The top bar of a search mode: back arrow, the search field and its clear icon. */
export function SearchTopBar({
  value,
  onChangeText,
  onClose,
  onClear,
  fieldLabel,
  closeLabel,
  placeholder,
  fieldProps,
}: SearchTopBarProps) {
  return (
    <Appbar.Header style={styles.topBar}>
      <Appbar.BackAction color={colors.white} accessibilityLabel={closeLabel} onPress={onClose} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholder === undefined ? undefined : 'rgba(255, 255, 255, 0.6)'}
        accessibilityLabel={fieldLabel}
        style={styles.field}
        autoCorrect={false}
        returnKeyType="search"
        {...fieldProps}
      />
      <Appbar.Action
        // Its own key: not the search icon of the other bar cross-fading into a cross.
        key="clear"
        icon="close"
        color={colors.white}
        accessibilityLabel="Clear search"
        onPress={onClear}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  topBar: { backgroundColor: colors.topBar },
  field: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    color: colors.white,
    fontSize: 18,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
