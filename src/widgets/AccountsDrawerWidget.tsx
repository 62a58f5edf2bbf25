import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useRead } from '../data/useRead';
import { accountPage } from '../flows/accountPage';
import { FINISH_SIGN_UP } from '../flows/finishSignUp';
import type { Club } from '../models/Club';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { AuthenticationService, type AuthUser } from '../services/AuthenticationService';
import { FirestoreService } from '../services/FirestoreService';
import { colors } from '../ui/colors';
import { AccountsDrawerHeader, type AccountsHeaderState } from './AccountsDrawerHeader';
import { DrawerErrorRow, DrawerRow, DrawerTitleRow } from './DrawerRow';
import { readAccountsHeader } from './readAccountsHeader';
import { spacing } from '../ui/spacing';

/** The latest event of the sign-in feed; `seq` tells events with the same account apart. */
type Feed = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'event'; seq: number; user: AuthUser | null };

export interface AccountsDrawerWidgetProps {
  closeDrawer: () => void;
}

/**
 * The drawer's account entry. It follows the sign-in feed live; with an account signed in
 * its header reads the user record and the managed clubs afresh for every feed event and
 * every time the home screen comes back into view (after sign-up, say).
 */
export function AccountsDrawerWidget({ closeDrawer }: AccountsDrawerWidgetProps) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const [authenticationService] = useState(() => new AuthenticationService());
  const [firestoreService] = useState(() => new FirestoreService());
  const [feed, setFeed] = useState<Feed>({ kind: 'waiting' });

  useEffect(() => {
    let seq = 0;
    return authenticationService.authStateChanges().listen(
      (user) => setFeed({ kind: 'event', seq: ++seq, user }),
      () => setFeed({ kind: 'failed' }),
    );
  }, [authenticationService]);

  // A newer feed event starts a new reading; a new visit keeps the shown header until it answers.
  const signedInSeq = feed.kind === 'event' && feed.user !== null ? String(feed.seq) : null;
  const { state: reading, refresh } = useRead(
    async () => [await readAccountsHeader(authenticationService, firestoreService)],
    signedInSeq,
  );
  useEffect(() => navigation.addListener('focus', refresh), [navigation, refresh]);

  if (feed.kind === 'failed') return <DrawerErrorRow />;
  if (feed.kind === 'waiting') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size={40} color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  const openClub = (club: Club) => navigation.push('ManageClubScreen', { id: club.id ?? '', club });

  // The drawer closes first: left open under the sign-in pages, it would take the second tap
  // of a double tap on "Sign up" once that page has closed.
  const openWelcome = (params?: { nextPageRoute: { name: 'ManageClubsScreen' } }) => {
    closeDrawer();
    navigation.push('WelcomeScreen', params);
  };

  if (feed.user === null) {
    return (
      <View>
        <AccountsDrawerHeader header={{ kind: 'signedOut' }} onClubPress={openClub} />
        <DrawerTitleRow title="Accounts" />
        <DrawerRow title="Sign in" icon="person" onPress={() => openWelcome()} />
        <DrawerRow
          title="Velmora for groups"
          icon="people"
          onPress={() => openWelcome({ nextPageRoute: { name: 'ManageClubsScreen' } })}
        />
      </View>
    );
  }

  const header: AccountsHeaderState =
    reading.kind === 'loading'
      ? { kind: 'pending' }
      : reading.kind === 'error'
        ? { kind: 'failed' }
        : (reading.records[0] ?? { kind: 'pending' });
  const finishSignUp = () => {
    closeDrawer();
    navigation.push('SignUpScreen');
  };
  const signOut = () => {
    closeDrawer();
    void authenticationService.signOut(accountPage({ navigation, routeKey: route.key }));
  };
  return (
    <View>
      <AccountsDrawerHeader header={header} onClubPress={openClub} />
      <DrawerTitleRow title="Accounts" />
      <DrawerRow title="Velmora for groups" icon="people" onPress={() => navigation.push('ManageClubsScreen')} />
      {header.kind === 'none' ? (
        // Signed in without a user record (a sign-up left unfinished): the way back to it.
        <DrawerRow title={FINISH_SIGN_UP} icon="person-add" onPress={finishSignUp} />
      ) : null}
      <DrawerRow title="Sign out" icon="exit-to-app" onPress={signOut} />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { padding: spacing.md, alignItems: 'center' } });
