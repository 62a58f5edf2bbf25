import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Appbar, Button, Dialog, IconButton, Portal, Text, TextInput, Tooltip } from 'react-native-paper';

import { settings } from '../config/settings';
import { useOfferedSubjects } from '../data/useStudyMaterial';
import type { Subject } from '../models/Subject';
import { refreshPage } from '../navigation/pageRefresh';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { SubjectChoice, type ChosenSubject } from '../services/SubjectChoice';
import { SubjectSuggestions, type SubjectSuggestion } from '../services/SubjectSuggestions';
import { AppDialog } from '../ui/AppDialog';
import { showErrorBanner } from '../ui/banners';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import { OutOfSight } from '../ui/OutOfSight';
import { Screen } from '../ui/Screen';
import { theme } from '../ui/theme';
import { TypingWarmUp } from '../ui/TypingWarmUp';
import type { TypingWarmUpProps } from '../ui/TypingWarmUpProps';
import { spacing } from '../ui/spacing';

export const MANAGE_SUBJECTS_TITLE = 'Manage subjects';
export const SEARCH_HINT = 'Enter subject code or subject name';

/** Said under the field when the typed text begins no subject's code or name. */
export function noSubjectFoundText(typed: string): string {
  return `No subject's code or name begins with "${typed}".`;
}
export const HELP_TITLE = 'Some of the subjects are missing?';
export const helpText = () =>
  'Currently, we do not have study material for all the subjects, due to which some of them may not be present in ' +
  'the list. However, we are going to add more subjects soon. If you wish to contribute, please contact us at ' +
  `${settings.supportEmail}. Thank you!`;
export const SAVE_FAILED_TITLE = 'Could not save your subjects';
export const SAVE_FAILED_MESSAGE = 'That change was not kept. The list shows the subjects that are saved.';

/**
 * One suggestion: the look of a list item (a line of 16-point text), in two elements instead of
 * four, since the first keystroke draws the card with five of them.
 */
const SuggestionRow = memo(function SuggestionRow({
  subject,
  onChoose,
}: {
  subject: Subject;
  onChoose: (subject: Subject) => void;
}) {
  const text = `${subject.code ?? ''} - ${subject.name ?? ''}`;
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      onPress={() => onChoose(subject)}
      style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
    >
      <Text selectable={false} numberOfLines={1} style={styles.suggestionText}>
        {text}
      </Text>
    </Pressable>
  );
});

// A plain row (not a list item without a press action, which would mark its button disabled).
const ChosenRow = memo(function ChosenRow({
  entry,
  onRemove,
}: {
  entry: ChosenSubject;
  onRemove: (key: number) => void;
}) {
  const { subject } = entry;
  return (
    <View style={styles.chosenRow}>
      <View style={styles.chosenText}>
        <Text variant="bodyLarge">{subject.name ?? ''}</Text>
        <Text variant="bodyMedium" style={styles.code}>
          {subject.code ?? ''}
        </Text>
      </View>
      <IconButton
        icon="minus-circle-outline"
        iconColor={colors.white}
        accessibilityLabel={`Remove ${subject.name ?? subject.code ?? 'subject'}`}
        onPress={() => onRemove(entry.key)}
      />
    </View>
  );
});

/**
 * The search field and its suggestions. The typed text is state of this part alone, so a
 * keystroke draws the field and the suggestions again, not the page's bar and list.
 */
const SubjectSearch = memo(function SubjectSearch({
  offered,
  ready,
  onChoose,
}: {
  offered: SubjectSuggestions;
  /** The subjects have been read: a text that suggests nothing then matches none of them. */
  ready: boolean;
  onChoose: (subject: Subject) => void;
}) {
  const [typed, setTyped] = useState('');
  const field = useRef<NativeTextInput>(null);
  // The typed text paints at once; the suggestions follow in a render React may interrupt when
  // the next key comes (the card is memoised, so the urgent render leaves it alone).
  const shownText = useDeferredValue(typed);
  const suggestions = useMemo(() => offered.suggest(shownText), [offered, shownText]);
  const warmUp = useSuggestionsWarmUp(offered);
  const choose = useCallback(
    (subject: Subject) => {
      field.current?.blur();
      Keyboard.dismiss();
      setTyped('');
      onChoose(subject);
    },
    [onChoose],
  );
  return (
    <View style={styles.search} onLayout={warmUp.onLayout}>
      {warmUp.rows.length > 0 && (
        <OutOfSight hidden style={styles.warmUp}>
          <SuggestionCard suggestions={warmUp.rows} onChoose={choose} />
        </OutOfSight>
      )}
      <TextInput
        ref={field}
        mode="outlined"
        value={typed}
        onChangeText={setTyped}
        placeholder={SEARCH_HINT}
        accessibilityLabel={SEARCH_HINT}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      <SuggestionCard suggestions={suggestions} onChoose={choose} />
      {ready && shownText !== '' && suggestions.length === 0 ? (
        <Text variant="bodyMedium" style={styles.noMatch} accessibilityLiveRegion="polite">
          {noSubjectFoundText(shownText)}
        </Text>
      ) : null}
      <TypingWarmUp renderField={outlinedField} />
    </View>
  );
});

const outlinedField: TypingWarmUpProps['renderField'] = (field) => (
  <TextInput {...field} mode="outlined" autoCorrect={false} autoCapitalize="none" />
);

/**
 * A card of suggestions drawn once out of sight when the page has opened and the subjects have
 * arrived, then dropped: the first keystroke then draws its card with code and styles already
 * prepared, as quickly as the later ones.
 */
function useSuggestionsWarmUp(offered: SubjectSuggestions) {
  const [laidOut, setLaidOut] = useState(false);
  const [done, setDone] = useState(false);
  const rows = useMemo(() => (laidOut && !done ? offered.first() : []), [laidOut, done, offered]);
  const warming = rows.length > 0;
  useEffect(() => {
    if (!warming) return;
    // Drawn in this frame; gone in a later one.
    const frame = requestAnimationFrame(() => setDone(true));
    return () => cancelAnimationFrame(frame);
  }, [warming]);
  const onLayout = useCallback(() => setLaidOut(true), []);
  return { rows, onLayout: laidOut ? undefined : onLayout };
}

/** The suggestions under the field on a raised card, none when there are none. */
const SuggestionCard = memo(function SuggestionCard({
  suggestions,
  onChoose,
}: {
  suggestions: readonly SubjectSuggestion[];
  onChoose: (subject: Subject) => void;
}) {
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.suggestions} accessibilityLabel="Suggestions">
      {suggestions.map(({ key, subject }) => (
        <SuggestionRow key={key} subject={subject} onChoose={onChoose} />
      ))}
    </View>
  );
});

/**
 * Where the student adds subjects, found with a search over the "Subjects" collection, and
 * removes them. Every change is stored at once; leaving refreshes the subjects page.
 */
export function ManageSubjectsPage({ navigation, route }: ScreenProps<'ManageSubjectsPage'>) {
  // Opened by its address there is no subjects page to refresh (it reads again when it comes back).
  const refresh = route.params?.refresh;
  const offeredRead = useOfferedSubjects();
  const offered = useMemo(
    () => (offeredRead.kind === 'records' ? new SubjectSuggestions(offeredRead.records) : SubjectSuggestions.none),
    [offeredRead],
  );
  // Null until the stored choice has been read.
  const [chosen, setChosen] = useState<ChosenSubject[] | null>(null);
  const [helpVisible, setHelpVisible] = useState(false);
  const [choice] = useState(
    () =>
      new SubjectChoice({
        onList: setChosen,
        onSaveFailed: () => showErrorBanner(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE),
      }),
  );

  useEffect(() => choice.load(), [choice]);
  // A change another tab stored shows here too.
  useEffect(() => SharedPreferencesService.whenSubjectsChangeElsewhere(() => choice.followStoredChoice()), [choice]);

  // Leaving by the back arrow or the system's back: refresh the subjects page once, after
  // the stored choice (with any early additions) is in.
  useEffect(() => {
    let refreshed = false;
    return navigation.addListener('beforeRemove', () => {
      if (refreshed) return;
      refreshed = true;
      if (refresh) void choice.loaded.then(() => refreshPage(refresh));
    });
  }, [navigation, refresh, choice]);

  const add = useCallback((subject: Subject) => choice.add(subject), [choice]);
  const remove = useCallback((key: number) => choice.remove(key), [choice]);

  return (
    <Screen
      topBar={
        <BackTopBar title={MANAGE_SUBJECTS_TITLE}>
          <Tooltip title="Help">
            <Appbar.Action
              icon="help-circle-outline"
              color={colors.white}
              accessibilityLabel="Help"
              onPress={() => setHelpVisible(true)}
            />
          </Tooltip>
        </BackTopBar>
      }
    >
      <FlatList
        data={chosen ?? []}
        keyExtractor={(entry) => String(entry.key)}
        renderItem={({ item }) => <ChosenRow entry={item} onRemove={remove} />}
        ListHeaderComponent={<SubjectSearch offered={offered} ready={offeredRead.kind === 'records'} onChoose={add} />}
        keyboardShouldPersistTaps="handled"
      />
      <Portal>
        <AppDialog label={HELP_TITLE} visible={helpVisible} onDismiss={() => setHelpVisible(false)}>
          <Dialog.Title>{HELP_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{helpText()}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setHelpVisible(false)} textColor={colors.lightAccent}>
              OKAY
            </Button>
          </Dialog.Actions>
        </AppDialog>
      </Portal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { padding: spacing.md },
  warmUp: { position: 'absolute', top: 16, left: 16, right: 16 },
  // A raised card of the theme (its first elevation), as one view.
  noMatch: { color: colors.white, paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  suggestions: {
    marginTop: 4,
    borderRadius: 3 * theme.roundness,
    backgroundColor: theme.colors.elevation.level1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  suggestion: { paddingVertical: 14, paddingLeft: spacing.md, paddingRight: 24 },
  suggestionText: { fontSize: 16, color: theme.colors.onSurface },
  pressed: { backgroundColor: colors.pressedOverlay },
  chosenRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md, paddingRight: 4, minHeight: 64 },
  chosenText: { flex: 1 },
  code: { opacity: 0.7 },
});
