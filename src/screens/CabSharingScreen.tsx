import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRead } from '../data/useRead';
import { FINISH_SIGN_UP } from '../flows/finishSignUp';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { AuthenticationService } from '../services/AuthenticationService';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import { LoadingState } from '../ui/LoadingState';
import { Screen } from '../ui/Screen';
import { TestWidget } from '../widgets/TestWidget';
import { spacing } from '../ui/spacing';

export const ACCOUNT_REQUIRED_TEXT = 'This feature requires an Velmora account.';

/** The signed-in account's user record: none or one (the read never fails). */
async function readUserRecord() {
  const user = await new AuthenticationService().getCurrentUserDetails();
  return user ? [user] : [];
}

/**
 * "Cab Sharing": the body for a complete account (signed in, with a user record), otherwise
 * the way to the welcome page. The user record is read when the page opens and again when the
 * student comes back from the welcome page, or from the page that took its place (sign-up).
 */
export function CabSharingScreen({ navigation }: ScreenProps<'CabSharingScreen'>) {
  const { state: userRecord, reload } = useRead(readUserRecord, 'user');
  // Away at the welcome page, or at the sign-up page: the record is read again on return.
  const awayAtWelcome = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!awayAtWelcome.current) return;
      awayAtWelcome.current = false;
      reload();
    }, [reload]),
  );

  // A second tap before the page is on screen opens no second one.
  const openAccountPage = (page: 'WelcomeScreen' | 'SignUpScreen') => {
    if (awayAtWelcome.current) return;
    awayAtWelcome.current = true;
    navigation.push(page);
  };

  let body;
  if (userRecord.kind !== 'records') body = <LoadingState />;
  else if (userRecord.records.length > 0) body = <TestWidget />;
  else {
    // Signed in without a user record (a sign-up left unfinished, by a reload say): the sign-up
    // page finishes the account; signing in again would only lead there too.
    const signedIn = new AuthenticationService().getUid() !== undefined;
    body = (
      <View style={styles.signedOut}>
        <Text style={styles.text}>{ACCOUNT_REQUIRED_TEXT}</Text>
        <View style={styles.space} />
        {signedIn ? (
          <Button mode="elevated" onPress={() => openAccountPage('SignUpScreen')}>
            {FINISH_SIGN_UP}
          </Button>
        ) : (
          <Button mode="elevated" onPress={() => openAccountPage('WelcomeScreen')}>
            Login/Sign Up
          </Button>
        )}
      </View>
    );
  }

  return <Screen topBar={<BackTopBar title="Cab Sharing" />}>{body}</Screen>;
}

const styles = StyleSheet.create({
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { textAlign: 'center', color: colors.white },
  space: { height: 10 },
});
