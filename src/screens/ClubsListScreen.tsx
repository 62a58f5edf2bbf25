/*
 * Lists clubs in tabs and swaps the whole tab view for a search page while a search is open. The
 * first tab reports its clubs to onAllClubs, which prepares an index kept in a ref; each keystroke
 * then searches that index without a new query. Because the tabs are unmounted during a search,
 * the selected tab is remembered outside the navigator and given back to it as the initial route.
 * A tapped club, from a tab or a result, opens through the same openClub.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Club } from '../models/Club';
import { emptyClubSearch, prepareClubSearch, searchClubs, type ClubSearchIndex } from '../services/clubSearch';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import { renderTopTabBar } from '../ui/TopTabBar';
import { ClubList } from '../widgets/ClubList';
import type { ClubScreenNavigation } from '../navigation/clubScreenParams';
import { clubTabs } from '../widgets/clubTabs';
import { ClubsTabPage } from '../widgets/ClubsTabPage';
import { SearchTopBar } from '../widgets/SearchTopBar';
import { useSearchSession } from '../widgets/useSearchSession';
import { spacing } from '../ui/spacing';
import { Screen } from '../ui/Screen';

/**
 * Created once at module level. Inside the component it would be a new navigator type on each
 * render, and React would remount the tabs and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * The directory: seven live tabs (everything, then one per type) and a search over the
 * latest non-empty result of the "All" tab.
 */
export function ClubsListScreen() {
  const navigation = useNavigation<ClubScreenNavigation>();
  // The clubs of the search's opening, which its result list lays out before the first keystroke.
  const [warmUpClubs, setWarmUpClubs] = useState<readonly Club[]>([]);
  // The tab on screen, and the one the tabs come back on when the search closes.
  const selectedTab = useRef(clubTabs[0].label);
  // The ref above follows each tab change without rendering; this state is copied from it as a
  // search opens. The navigator reads its initial route when it mounts, so the value matters when
  // the tabs come back.
  const [returnTab, setReturnTab] = useState(clubTabs[0].label);
  // Prepared once per result of the "All" query; every keystroke searches it.
  const allClubs = useRef<ClubSearchIndex>(emptyClubSearch);

  // Passes the club itself along with its id, so the details page has it at once. A club without
  // an id gets "".
  const openClub = useCallback(
    (club: Club) => navigation.push('ClubDetailsScreen', { id: club.id ?? '', club }),
    [navigation],
  );
  // Replaces the index whole. Writing to a ref causes no render, so a new result does not disturb
  // the tab on screen.
  const onAllClubs = useCallback((clubs: Club[]) => {
    allClubs.current = prepareClubSearch(clubs);
  }, []);

  // Needs no dependencies: the ref is read at call time, so this one stable function still
  // searches the newest index.
  const search = useCallback((text: string) => searchClubs(allClubs.current, text), []);
  const { searching, openingText, shownResults, openSearch, changeText, closeSearch, clearSearch } =
    useSearchSession(search);

  // Stands after the hooks, because React requires the same hooks in the same order whether or not
  // a search is open.
  if (searching) {
    return (
      <Screen
        topBar={
          <SearchTopBar
            initialText={openingText}
            onChangeText={changeText}
            onClose={closeSearch}
            onClear={clearSearch}
            fieldLabel="Search clubs"
            placeholder="Search"
          />
        }
      >
        <ClubList clubs={shownResults} onPress={openClub} warmUpWith={warmUpClubs} searchResults />
      </Screen>
    );
  }

  // Tabs are lazy, so returning to the third tab does not mount the first one. The index survives
  // that, since the ref belongs to this component and keeps the last clubs reported.
  return (
    <Screen
      topBar={
        <BackTopBar title="Clubs / Student Projects / Groups">
          <Appbar.Action
            icon="magnify"
            color={colors.white}
            accessibilityLabel="Search"
            onPress={() => {
              // Both refs are copied into state before the search opens. React batches the updates
              // of one press, so the search page's first render already has the clubs to lay out.
              setReturnTab(selectedTab.current);
              setWarmUpClubs(allClubs.current.clubs);
              openSearch();
            }}
          />
        </BackTopBar>
      }
    >
      <Tabs.Navigator
        initialRouteName={returnTab}
        tabBar={renderTopTabBar}
        screenListeners={({ route }) => ({
          // The route name is the tab's label, which also serves as key and initial route. Labels
          // must therefore be unique, or the wrong tab could return after a search.
          focus: () => {
            selectedTab.current = route.name;
          },
        })}
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarStyle: styles.tabBar,
          tabBarItemStyle: styles.tabItem,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.white,
          tabBarLabelStyle: styles.tabLabel,
          sceneStyle: styles.page,
        }}
      >
        {clubTabs.map((tab, index) => (
          <Tabs.Screen key={tab.label} name={tab.label}>
            {() => (
              <ClubsTabPage
                query={tab.query}
                emptyText={tab.emptyText}
                onPress={openClub}
                onClubs={index === 0 ? onAllClubs : undefined}
              />
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  topBar: { backgroundColor: colors.topBar },
  tabBar: { backgroundColor: colors.topBar },
  tabItem: { width: 'auto', paddingHorizontal: spacing.md },
  indicator: { backgroundColor: colors.accent },
  tabLabel: { textTransform: 'none', fontWeight: '600' },
});
