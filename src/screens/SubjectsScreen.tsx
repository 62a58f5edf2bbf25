/*
 * Lists the chosen subjects and leads on to either one subject's documents or the page where the
 * choice is managed. `useRead` supplies a state that is loading, an error or a set of records, and
 * the body is picked from it in that order, so the empty message appears only after a finished
 * read. The management page is given a handle on `reload`, which brings its changes back through
 * the same read. The top bar does not depend on the state, so EDIT is there while loading and
 * after an error too.
 */
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { Button } from 'react-native-paper';

import { useRead } from '../data/useRead';
import type { Subject } from '../models/Subject';
import { useRefreshHandle } from '../navigation/pageRefresh';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { ListRow } from '../ui/ListRow';
import { LoadingState } from '../ui/LoadingState';
import { Screen } from '../ui/Screen';

export const STUDY_MATERIAL_TITLE = 'Study material';
export const NO_SUBJECTS_TEXT = 'Could not find any subject!';

/**
 * A subject without a name still gets a row that can be pressed, with an empty title and label.
 */
function SubjectRow({ subject, onPress }: { subject: Subject; onPress: (subject: Subject) => void }) {
  return (
    <ListRow
      title={subject.name ?? ''}
      accessibilityLabel={subject.name ?? ''}
      onPress={() => onPress(subject)}
      leading={<MaterialIcons name="folder" size={24} color={colors.accent} />}
      trailing={<MaterialIcons name="arrow-forward-ios" size={18} color={colors.white} />}
    />
  );
}

/**
 * The subjects the student chose, as kept on the phone; read again whenever the page comes
 * back on screen. A row opens that subject's documents.
 */
export function SubjectsScreen({ navigation }: ScreenProps<'SubjectsScreen'>) {
  // The management page refreshes this page on its way out; coming back then reads no second time.
  const { state, reload } = useRead(() => SharedPreferencesService.getCachedSubjects(), 'chosen', {
    refreshOnFocus: true,
    // Subjects chosen or removed in another tab show here at once.
    changes: SharedPreferencesService.whenSubjectsChangeElsewhere,
  });
  const refreshHandle = useRefreshHandle(reload);

  // `push` keeps this screen mounted under the new page, so `reload` still has a list to update
  // when the refresh is asked for.
  const manage = () => navigation.push('ManageSubjectsPage', { refresh: refreshHandle });
  // A subject without a code is passed on as `code: ''`, with the whole record beside it.
  const openSubject = useCallback(
    (subject: Subject) => navigation.push('StudyDocumentsScreen', { code: subject.code ?? '', subject }),
    [navigation],
  );

  let body;
  // Checking `kind` first is what makes `message` and `records` available in the later branches.
  if (state.kind === 'loading') body = <LoadingState />;
  else if (state.kind === 'error') {
    body = <CentredText>{`Oops! We encountered an error!\nDetails: ${state.message}`}</CentredText>;
  } else if (state.records.length === 0) {
    body = (
      <CentredText
        action={
          <Button mode="contained" buttonColor={colors.accent} textColor={colors.onAccent} onPress={manage}>
            Add a subject
          </Button>
        }
      >
        {NO_SUBJECTS_TEXT}
      </CentredText>
    );
  } else {
    // Keys are positions because the stored list may repeat a subject: MBI 2301, MAT 1101, MBI
    // 2301 gives keys 0, 1, 2, where keys made from codes would clash.
    body = (
      <FlatList
        data={state.records}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <SubjectRow subject={item} onPress={openSubject} />}
      />
    );
  }

  return (
    <Screen
      topBar={
        <BackTopBar title={STUDY_MATERIAL_TITLE}>
          <Button mode="text" textColor={colors.white} onPress={manage}>
            EDIT
          </Button>
        </BackTopBar>
      }
    >
      {body}
    </Screen>
  );
}
