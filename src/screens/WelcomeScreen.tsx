import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountPage } from '../flows/accountPage';
import type { ScreenProps } from '../navigation/RootStackParamList';
import { settings } from '../config/settings';
import { errorText, log } from '../platform/log';
import { AuthenticationService } from '../services/AuthenticationService';
import { LaunchService } from '../services/LaunchService';
import { showErrorBanner } from '../ui/banners';
import { colors } from '../ui/colors';
import { FieldIcon } from '../ui/FieldIcon';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { headingFontFamily } from '../ui/theme';
import { Gap } from '../ui/Gap';
import { touchTargetBox } from '../ui/touchTarget';
import { spacing } from '../ui/spacing';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../assets/images/transparent-velmora.png');

export const PHONE_REQUIRED = 'Please enter your phone number';

function MainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.mainButton}>
      <Text style={styles.mainButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Announced as a link, where MainButton is announced as a button.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkBox}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * Phone sign-in: the greeting, "Sign in with Velmora" (which gives way to the phone form),
 * and "Skip for now". The rest of the sign-in belongs to AuthenticationService.
 */
export function WelcomeScreen({ navigation, route }: ScreenProps<'WelcomeScreen'>) {
  const nextPageRoute = route.params?.nextPageRoute;
  const service = useMemo(() => new AuthenticationService(), []);
  const { height } = useWindowDimensions();
  const [phoneForm, setPhoneForm] = useState(false);
  const [loading, setLoading] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);

  const startLoadingSpinner = () => setLoading(true);
  const stopLoadingSpinner = () => setLoading(false);

  // The sign-in under way: set at the tap that asked for a code, cleared when that attempt is over
  // (its code used, its banner swiped away, or refused). A second tap for the same number sends no
  // second code that would replace the first; a tap for another number gives it up for a new one.
  const attempt = useRef<{ phoneNumber: string; abandon: AbortController } | null>(null);

  const getStarted = async () => {
    const pending = attempt.current;
    if (pending?.phoneNumber === phoneNumber) return;
    startLoadingSpinner();
    const error = phoneNumber === '' ? PHONE_REQUIRED : null;
    setPhoneError(error);
    if (error !== null) return stopLoadingSpinner();
    // Another number: the old code-entry banner closes and its code no longer signs anyone in.
    pending?.abandon.abort();
    const mine = { phoneNumber, abandon: new AbortController() };
    attempt.current = mine;
    const over = () => {
      if (attempt.current === mine) attempt.current = null;
    };
    try {
      await service.verifyPhoneNumber({
        context: accountPage({ navigation, routeKey: route.key }, { numberChanged: pending !== null }),
        phoneNumber,
        nextPageRoute,
        onAttemptEnded: over,
        signal: mine.abandon.signal,
      });
    } catch (error) {
      // The request never got under way; Firebase's own failures arrive as banners instead.
      over();
      log(errorText(error));
      showErrorBanner('Error!', `The code could not be requested: ${errorText(error)}`);
    } finally {
      stopLoadingSpinner();
    }
  };

  const openPrivacyPolicy = () => {
    LaunchService.launchUrl(settings.privacyPolicyUrl).catch((error: unknown) => log(errorText(error)));
  };

  const margin = { marginTop: height * 0.05, marginBottom: height * 0.05 };

  return (
    <ProgressOverlay visible={loading}>
      <SafeAreaView style={styles.page}>
        <View style={[styles.column, margin]}>
          <View style={styles.share}>
            <Text style={styles.welcome}>Welcome to</Text>
            <View style={styles.logoBox}>
              <Image
                source={logo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel="Velmora"
              />
            </View>
          </View>
          {phoneForm ? (
            <View style={styles.share}>
              <View style={styles.form}>
                <TextInput
                  mode="outlined"
                  placeholder="Phone no. with country code"
                  accessibilityLabel="Phone no. with country code"
                  value={phoneNumber}
                  onChangeText={setPhoneNumber}
                  // Enter on a keyboard does what "Get Started" does.
                  onSubmitEditing={() => void getStarted()}
                  keyboardType="phone-pad"
                  left={<FieldIcon icon="phone" />}
                  outlineStyle={styles.outline}
                  error={phoneError !== null}
                />
                {phoneError !== null && (
                  <HelperText type="error" padding="none">
                    {phoneError}
                  </HelperText>
                )}
              </View>
              <Gap size="lg" />
              <MainButton label="Get Started" onPress={() => void getStarted()} />
            </View>
          ) : (
            <View style={styles.share}>
              <MainButton label="Sign in with Velmora" onPress={() => setPhoneForm(true)} />
              <Gap size="xs" />
              <TextLink label="Privacy Policy" onPress={openPrivacyPolicy} />
            </View>
          )}
          <TextLink label="Skip for now" onPress={() => navigation.goBack()} />
        </View>
      </SafeAreaView>
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  column: { flex: 1, alignItems: 'center' },
  share: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  welcome: { fontSize: 30, fontFamily: headingFontFamily, color: colors.white },
  // The box takes the room left under the greeting; the logo shrinks to fit inside it.
  logoBox: { flex: 1, alignSelf: 'stretch', marginHorizontal: spacing.lg },
  logo: { width: '100%', height: '100%' },
  form: { alignSelf: 'stretch', marginHorizontal: spacing.lg },
  outline: { borderRadius: 10 },
  mainButton: {
    backgroundColor: colors.accent,
    borderRadius: 50,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  mainButtonText: { color: colors.onAccent, fontSize: 23 },
  linkBox: { ...touchTargetBox, paddingHorizontal: 8 },
  link: { color: colors.white, textDecorationLine: 'underline' },
});
