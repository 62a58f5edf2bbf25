import { memo, useCallback, useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../ui/colors';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { TypingWarmUp } from '../ui/TypingWarmUp';

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'accessibilityLabel' | 'style'>;

export interface SearchTopBarProps {
  /** The text the field shows when the bar opens; from then on the field keeps its own text. */
  initialText: string;
  /** Every change typed into the field. */
  onChangeText(text: string): void;
  /** The back arrow: leaves search mode. */
  onClose(): void;
  /** The clear icon: the field is emptied (not counted as typing), then this runs. */
  onClear(): void;
  /** The field's accessible name ("Search clubs"). */
  fieldLabel: string;
  /** The back arrow's accessible name; the arrow's own "Back" when absent. */
  closeLabel?: string;
  placeholder?: string;
  /** Anything else the field needs (focus on opening, capitalisation, ...); keep it a constant. */
  fieldProps?: FieldProps;
}

type SearchFieldProps = Pick<
  SearchTopBarProps,
  'initialText' | 'onChangeText' | 'onClear' | 'fieldLabel' | 'placeholder' | 'fieldProps'
>;

/**
 * The field and its clear icon. The typed text is state of this part alone, so a keystroke
 * draws the field again and nothing else of the bar (the icon buttons are costly to redraw).
 */
const SearchField = memo(function SearchField({
  initialText,
  onChangeText,
  onClear,
  fieldLabel,
  placeholder,
  fieldProps,
}: SearchFieldProps) {
  const [text, setText] = useState(initialText);
  const changeText = useCallback(
    (typed: string) => {
      setText(typed);
      onChangeText(typed);
    },
    [onChangeText],
  );
  // The same element on every keystroke, so React leaves the icon alone.
  const clearIcon = useMemo(
    () => (
      <Appbar.Action
        // Its own key: not the search icon of the other bar cross-fading into a cross.
        key="clear"
        icon="close"
        color={colors.white}
        accessibilityLabel="Clear search"
        onPress={() => {
          setText('');
          onClear();
        }}
      />
    ),
    [onClear],
  );
  return (
    <>
      <TextInput
        value={text}
        onChangeText={changeText}
        placeholder={placeholder}
        placeholderTextColor={placeholder === undefined ? undefined : 'rgba(255, 255, 255, 0.6)'}
        accessibilityLabel={fieldLabel}
        style={styles.field}
        autoCorrect={false}
        returnKeyType="search"
        {...fieldProps}
      />
      {clearIcon}
      <TypingWarmUp />
    </>
  );
});

/**
 * The top bar of a search mode: back arrow, the search field and its clear icon. Memoised: with
 * the same handlers, the screen's redraws (new results) leave the bar alone.
 */
export const SearchTopBar = memo(function SearchTopBar({ onClose, closeLabel, ...field }: SearchTopBarProps) {
  return (
    <Appbar.Header style={styles.topBar}>
      <Appbar.BackAction color={colors.white} accessibilityLabel={closeLabel} onPress={onClose} />
      <SearchField {...field} />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  topBar: { backgroundColor: colors.topBar },
  field: {
    flex: 1,
    // A field is as wide as about 20 of its characters unless told otherwise: with large text it
    // would push the clear icon off the bar.
    minWidth: 0,
    minHeight: MIN_TOUCH_TARGET,
    color: colors.white,
    fontSize: 18,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
