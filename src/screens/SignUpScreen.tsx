/*
 * Shows the sign-up form and runs its submit. Text typed in a field is kept twice: as typed in
 * texts, which feeds the inputs and the validation, and trimmed in user, which feeds the username
 * lookup and the record to be written. A tap on the button looks up the username, validates the
 * three texts and writes only when both steps pass. The outcome comes back as messages under the
 * fields, the mark in the username field or an error banner. One lock and one overlay span the
 * whole attempt and are released together at its end.
 */
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, Text, TextInput } from 'react-native-paper';

import { accountPage } from '../flows/accountPage';
import { UserModel, type UserModelFields } from '../models/UserModel';
import { useClosingNotice } from '../navigation/pageClosing';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { AuthenticationService } from '../services/AuthenticationService';
import { avatarUrl } from '../services/avatarUrl';
import { showErrorBanner, showInformationBanner } from '../ui/banners';
import { BackTopBar } from '../ui/BackTopBar';
import { colors } from '../ui/colors';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { emailError, nameError, usernameError } from '../services/signUpRules';
import { Gap } from '../ui/Gap';
import { spacing } from '../ui/spacing';

export const AVATAR_NOTICE = 'The option to edit your profile picture will be available in the future.';
export const SIGN_UP_FAILED_TITLE = 'Sign-up failed';
export const SIGN_UP_TITLE = 'Almost there...';

/**
 * The reason goes in the parentheses: "timeout" gives "Your details could not be saved (timeout).
 * Please try again."
 */
export function signUpFailedMessage(error: string): string {
  return `Your details could not be saved (${error}). Please try again.`;
}

/** The mark at the end of the username field. */
export type UsernameStatus = 'none' | 'checking' | 'available' | 'taken';

const AVATAR_SIZE = 56;

/**
 * One entry per validated field: null means the field passed, a string is the message shown under
 * it. signUp writes nothing unless all three are null.
 */
interface Errors {
  name: string | null;
  email: string | null;
  username: string | null;
}

/**
 * The state before the first attempt, so an untouched form shows no messages. signUp puts a new
 * object in its place and does not change this one.
 */
const NO_ERRORS: Errors = { name: null, email: null, username: null };

/**
 * The status 'none' falls to the default branch and draws nothing; for that status the form also
 * leaves out the icon slot of the field.
 */
function StatusIcon({ status }: { status: UsernameStatus }) {
  switch (status) {
    case 'checking':
      return <ActivityIndicator size={16} accessibilityLabel="Checking username" testID="username-checking" />;
    case 'available':
      return <MaterialIcons name="check" size={22} color={colors.success} accessibilityLabel="Username available" />;
    case 'taken':
      return <MaterialIcons name="close" size={22} color={colors.danger} accessibilityLabel="Username taken" />;
    default:
      return null;
  }
}

function Avatar({ displayName, photoUrl }: { displayName?: string; photoUrl?: string }) {
  // Until the first edit both values are undefined. Clearing the field, or typing only spaces,
  // leaves displayName as '' after the trim, and the picture gives way to the plain circle.
  const showPicture = displayName !== undefined && displayName !== '' && photoUrl !== undefined;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Profile picture"
      onPress={() => showInformationBanner(AVATAR_NOTICE)}
      style={styles.avatarFrame}
    >
      <View style={styles.avatarCircle}>
        {showPicture && (
          <Image
            source={{ uri: photoUrl }}
            style={styles.avatarPicture}
            cachePolicy="memory-disk"
            testID="avatar-picture"
            accessibilityLabel={photoUrl}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The one-time sign-up after the first phone sign-in: name, e-mail and a unique username;
 * the account's phone number is shown read-only. AuthenticationService writes the record
 * and closes this page.
 */
export function SignUpScreen({ navigation, route }: ScreenProps<'SignUpScreen'>) {
  useClosingNotice();
  // The empty dependency list keeps one service for the life of the page. It has to stand before
  // the user state, whose initial value reads the phone number from it.
  const service = useMemo(() => new AuthenticationService(), []);
  // The record being filled; "phoneNumber" is the account's as it was when the page opened.
  const [user, setUser] = useState<UserModelFields>(() => ({ phoneNumber: service.getPhoneNumber() }));
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<UsernameStatus>('none');
  // The inputs show these texts, not the trimmed ones. With trimmed values, the space typed after
  // "Ada" would vanish at once and a second word could not be typed normally.
  const [texts, setTexts] = useState({ name: '', email: '', username: '' });
  // The result of the last attempt. Editing a field leaves its message in place until the next
  // attempt replaces the whole object.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  // Typing "Ada " stores "Ada" in the record and "Ada " in the input. The picture address is
  // derived in the same update and from the same trimmed name, so the two cannot drift apart.
  const changeName = (text: string) => {
    const displayName = text.trim();
    // Merging over the previous record keeps the phone number and the fields filled by the other
    // inputs.
    setUser((previous) => ({ ...previous, displayName, photoUrl: avatarUrl(displayName) }));
    setTexts((previous) => ({ ...previous, name: text }));
  };
  const changeEmail = (text: string) => {
    setUser((previous) => ({ ...previous, email: text.trim() }));
    setTexts((previous) => ({ ...previous, email: text }));
  };
  const changeUsername = (text: string) => {
    setUser((previous) => ({ ...previous, username: text.trim() }));
    setTexts((previous) => ({ ...previous, username: text }));
    // A mark holds only for the username that was looked up, so any edit withdraws it.
    setStatus('none');
  };

  /** Sets the status mark from the answer for the username as it stands; true when it is free. */
  const checkUsernameAvailability = async (): Promise<boolean> => {
    setStatus('checking');
    // Asks about the trimmed username, the same value the record carries, not the text as typed.
    const available = await service.checkUsernameAvailability(user.username);
    setStatus(available ? 'available' : 'taken');
    // signUp needs the answer as a return value: the new status becomes readable only in the next
    // render, after the running call has captured the old one.
    return available;
  };

  // Set at the first tap and cleared when the attempt ends, so a second tap does nothing.
  const busy = useRef(false);

  const signUp = async () => {
    // A ref changes at once, while the loading state changes with the next render; two quick taps
    // could both still read loading as false.
    if (busy.current) return;
    busy.current = true;
    // The overlay covers the page from the first tap, through the check and the write.
    setLoading(true);
    try {
      // The lookup comes before the validation, so the username mark is refreshed even when, say,
      // the e-mail turns out to be invalid.
      const usernameAvailable = await checkUsernameAvailability();
      const found: Errors = {
        name: nameError(texts.name),
        email: emailError(texts.email),
        username: usernameError(texts.username),
      };
      // Set on success too: three nulls clear the messages left by an earlier attempt.
      setErrors(found);
      const valid = found.name === null && found.email === null && found.username === null;
      // Both conditions count. A well-formed username that is taken has no entry in found, so only
      // the lookup stops the write; a free username with a bad e-mail is stopped by valid.
      if (valid && usernameAvailable) {
        const result = await service.signUpNewUser({
          context: accountPage({ navigation, routeKey: route.key }),
          user: new UserModel(user),
        });
        // Replaces the 'available' mark that the lookup set moments before. A result of neither
        // kind handled here passes without a message.
        if (result.kind === 'usernameTaken') {
          // Another account took it between the check and the write.
          setStatus('taken');
        } else if (result.kind === 'failed') {
          showErrorBanner(SIGN_UP_FAILED_TITLE, signUpFailedMessage(result.message));
        }
      }
    } finally {
      // In the finally block so that a lookup or write that throws also ends the attempt;
      // otherwise the overlay would stay up and later taps would return at the lock.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.fill}>
      <BackTopBar title={SIGN_UP_TITLE} />
      <ProgressOverlay visible={loading}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Avatar displayName={user.displayName} photoUrl={user.photoUrl} />
            <Gap size="sm" />
            <View style={styles.fill}>
              <TextInput
                activeUnderlineColor={colors.lightAccent}
                label="Name"
                accessibilityLabel="Name"
                value={texts.name}
                onChangeText={changeName}
                autoCapitalize="words"
                autoComplete="name"
                textContentType="name"
                error={errors.name !== null}
              />
              <FieldError message={errors.name} />
            </View>
          </View>
          <Gap size="sm" />
          <TextInput
            activeUnderlineColor={colors.lightAccent}
            label="Email"
            accessibilityLabel="Email"
            value={texts.email}
            onChangeText={changeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            error={errors.email !== null}
          />
          <FieldError message={errors.email} />
          <Gap size="sm" />
          <TextInput
            activeUnderlineColor={colors.lightAccent}
            label="Username"
            accessibilityLabel="Username"
            value={texts.username}
            onChangeText={changeUsername}
            autoCapitalize="none"
            autoCorrect={false}
            right={
              status === 'none' ? undefined : (
                <TextInput.Icon icon={() => <StatusIcon status={status} />} disabled forceTextInputFocus={false} />
              )
            }
            error={errors.username !== null}
          />
          <FieldError message={errors.username} />
          <Gap size="sm" />
          <TextInput
            activeUnderlineColor={colors.lightAccent}
            label="Phone number"
            accessibilityLabel="Phone number"
            value={user.phoneNumber ?? ''}
            editable={false}
          />
          <Gap size="lg" />
          <Pressable accessibilityRole="button" onPress={() => void signUp()} style={styles.mainButton}>
            <Text style={styles.mainButtonText}>Sign up</Text>
          </Pressable>
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

/**
 * Without a message nothing is rendered and no room is reserved, so the fields below move down
 * when an error appears.
 */
function FieldError({ message }: { message: string | null }) {
  if (message === null) return null;
  return <HelperText type="error">{message}</HelperText>;
}

/**
 * The picture circle is 56 across with a radius of 28. The frame adds 2 of padding and 2 of border
 * on each side, 64 in all, so its radius of 50 exceeds half its size and rounds it fully.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  avatarFrame: {
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 50,
    padding: 2,
  },
  avatarCircle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.bannerSurface,
  },
  avatarPicture: { width: '100%', height: '100%' },
  mainButton: {
    alignSelf: 'center',
    backgroundColor: colors.accent,
    borderRadius: 50,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  mainButtonText: { color: colors.onAccent, fontSize: 20 },
});
