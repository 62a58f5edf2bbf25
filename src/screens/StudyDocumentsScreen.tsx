import { MaterialCommunityIcons } from '../ui/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { memo, useCallback, useRef, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Menu, Text } from 'react-native-paper';

import { useSubjectDocuments, useSubjectWithCode } from '../data/useStudyMaterial';
import { argbToCss, type StudyDocument } from '../models/StudyDocument';
import type { Subject } from '../models/Subject';
import { isPageOpen, replacePage } from '../navigation/pageContext';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { separatePinnedDocuments } from '../services/separatePinnedDocuments';
import { SharedPreferencesService } from '../services/SharedPreferencesService';
import {
  MAKE_AVAILABLE_OFFLINE,
  OPEN,
  PIN_TO_TOP,
  runDocumentAction,
  SHARE,
  UNPIN_FROM_TOP,
  type DocumentAction,
} from '../services/studyDocumentActions';
import { BackTopBar } from '../ui/BackTopBar';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { LoadingState } from '../ui/LoadingState';
import { ModalSurface } from '../ui/ModalSurface';
import { Screen } from '../ui/Screen';
import { showShortMessage } from '../ui/shortMessage';
import { spacing } from '../ui/spacing';
import { AddressedRecord } from '../widgets/AddressedRecord';

export const DOCUMENTS_ERROR_TEXT = 'Something went wrong! :(';
export const OPENING_TEXT = 'Opening...';

interface DocumentRow {
  document: StudyDocument;
  pinned: boolean;
}

type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

const PIN_ICON: MenuIcon = 'push-pin';
/**
 * A row offers whichever pin action changes its state: unpin in the third place when pinned is
 * true, pin when it is false. The action constants double as visible text, accessibility label and
 * React key of an entry, so they must stay distinct.
 */
const menuEntries = (pinned: boolean): readonly { action: DocumentAction; icon: MenuIcon }[] => [
  { action: OPEN, icon: 'open-in-browser' },
  { action: MAKE_AVAILABLE_OFFLINE, icon: 'offline-pin' },
  { action: pinned ? UNPIN_FROM_TOP : PIN_TO_TOP, icon: PIN_ICON },
  { action: SHARE, icon: 'share' },
];

/** One menu entry: its icon, a gap 10 wide and its text, 48 high. */
function MenuEntry({ action, icon, onChoose }: { action: DocumentAction; icon: MenuIcon; onChoose: () => void }) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={action}
      onPress={onChoose}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colors.white} />
      <View style={styles.entryGap} />
      <Text variant="bodyLarge">{action}</Text>
    </Pressable>
  );
}

interface RowProps extends DocumentRow {
  onAction: (action: DocumentAction, document: StudyDocument, how: 'menu' | 'pin button' | 'row') => void;
}

/**
 * Memoised, which pays off as long as the screen hands down a stable onAction and the same
 * document objects. A pinned title may wrap over several lines, while an unpinned one is cut to a
 * single line.
 */
const StudyDocumentRow = memo(function StudyDocumentRow({ document, pinned, onAction }: RowProps) {
  const [menuVisible, setMenuVisible] = useState(false);
  // Each opening mounts a fresh menu: the closing animation of a Paper menu, when it ends
  // after the menu has been opened again, would close the new opening too.
  const [openings, setOpenings] = useState(0);
  const name = document.name ?? '';
  // What assistive technology calls a row whose document has no name.
  const spoken = name === '' ? 'untitled document' : name;
  // Kept in a variable because it is rendered in two places: alone until the first press,
  // afterwards as the anchor of the menu. Rows whose button was not pressed thus mount no menu.
  const menuButton = (
    <IconButton
      icon="dots-vertical"
      iconColor={colors.white}
      accessibilityLabel={`More actions for ${spoken}`}
      onPress={() => {
        // The counter is the menu's key: the first press takes it from 0 to 1 and mounts a menu
        // that is visible from the start, and the next press mounts another under key 2.
        setOpenings((count) => count + 1);
        setMenuVisible(true);
      }}
    />
  );
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  const choose = (action: DocumentAction) => {
    setMenuVisible(false);
    onAction(action, document, 'menu');
  };
  // The row's own button and its pin and menu buttons sit side by side: a button inside a
  // button is out of reach of the keyboard and of screen readers on the web.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => onAction(OPEN, document, 'row')}
        style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name={document.icon} size={24} color={argbToCss(document.color)} />
        <Text variant="bodyLarge" style={styles.rowTitle} numberOfLines={pinned ? undefined : 1} ellipsizeMode="tail">
          {name}
        </Text>
      </Pressable>
      {pinned ? (
        <IconButton
          icon={({ size, color }) => <MaterialIcons name={PIN_ICON} size={size} color={color} />}
          iconColor={colors.white}
          accessibilityLabel={`Unpin ${spoken} from top`}
          onPress={() => onAction(UNPIN_FROM_TOP, document, 'pin button')}
        />
      ) : null}
      {openings > 0 ? (
        <Menu key={openings} visible={menuVisible} onDismiss={closeMenu} anchorPosition="bottom" anchor={menuButton}>
          <ModalSurface
            role="menu"
            accessibilityLabel={`Actions for ${spoken}`}
            active={menuVisible}
            onEscape={closeMenu}
            inPortal
          >
            {menuEntries(pinned).map(({ action, icon }) => (
              <MenuEntry key={action} action={action} icon={icon} onChoose={() => choose(action)} />
            ))}
          </ModalSurface>
        </Menu>
      ) : (
        menuButton
      )}
    </View>
  );
});

/** The pinned documents first, then the rest. */
async function documentRows(documents: StudyDocument[]): Promise<DocumentRow[]> {
  const { pinned, unpinned } = await separatePinnedDocuments(documents);
  return [
    ...pinned.map((document) => ({ document, pinned: true })),
    ...unpinned.map((document) => ({ document, pinned: false })),
  ];
}

export const SUBJECT_NOT_FOUND = "Oops, we couldn't find this subject!";

/**
 * One subject's documents, read once: the pinned ones first, then the rest, each group by
 * name. Rows open, keep offline, pin or unpin and share their document. Opened by its address, it
 * reads the subject by the code the address carries.
 */
export function StudyDocumentsScreen({ navigation, route }: ScreenProps<'StudyDocumentsScreen'>) {
  const state = useSubjectWithCode(route.params.code, route.params.subject);
  return (
    <AddressedRecord state={state} notFound={SUBJECT_NOT_FOUND}>
      {(subject) => <SubjectDocuments subject={subject} navigation={navigation} routeKey={route.key} />}
    </AddressedRecord>
  );
}

function SubjectDocuments({
  subject,
  navigation,
  routeKey,
}: {
  subject: Subject;
  navigation: ScreenProps<'StudyDocumentsScreen'>['navigation'];
  routeKey: string;
}) {
  // Pins changed in another tab move the rows here too.
  const state = useSubjectDocuments(subject.code, documentRows, SharedPreferencesService.whenPinsChangeElsewhere);
  // A pin change under way: further pin taps wait for the page that follows it.
  const pinChange = useRef(false);

  /** Runs the action; after a pin change, a fresh page for the subject takes this one's place. */
  const popupMenuOnSelected = useCallback(
    async (action: DocumentAction, document: StudyDocument): Promise<string | null> => {
      const changesPin = action === PIN_TO_TOP || action === UNPIN_FROM_TOP;
      if (changesPin) {
        if (pinChange.current) return null;
        pinChange.current = true;
      }
      const message = await runDocumentAction(action, document);
      if (changesPin) {
        const page = { navigation, routeKey };
        if (isPageOpen(page)) {
          replacePage(page, { name: 'StudyDocumentsScreen', params: { code: subject.code ?? '', subject } });
        }
      }
      return message;
    },
    [navigation, routeKey, subject],
  );

  const onAction = useCallback<RowProps['onAction']>(
    (action, document, how) => {
      void popupMenuOnSelected(action, document).then((message) => {
        if (message === null || how === 'pin button') return;
        showShortMessage(how === 'row' ? OPENING_TEXT : message);
      });
    },
    [popupMenuOnSelected],
  );

  let body;
  if (state.kind === 'loading') body = <LoadingState />;
  else if (state.kind === 'error') {
    body = <CentredText>{`${DOCUMENTS_ERROR_TEXT}\n${state.message}`}</CentredText>;
  } else {
    body = (
      <FlatList
        data={state.records}
        keyExtractor={(row, index) => `${row.pinned ? 'pinned' : 'unpinned'}:${row.document.id ?? ''}:${index}`}
        renderItem={({ item }) => (
          <StudyDocumentRow document={item.document} pinned={item.pinned} onAction={onAction} />
        )}
      />
    );
  }

  return <Screen topBar={<BackTopBar title={subject.name ?? ''} />}>{body}</Screen>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  // Narrower than their content where need be (`minWidth: 0`): a long title wraps beside the
  // row's buttons instead of running under them.
  rowMain: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: spacing.md,
  },
  pressed: { backgroundColor: colors.pressedOverlay },
  rowTitle: { flex: 1, minWidth: 0, marginHorizontal: spacing.md, color: colors.white },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, minWidth: 220 },
  entryGap: { width: 10 },
});
