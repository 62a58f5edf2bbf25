import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { handDownDemoSeed } from './backend/registry';
import { linking } from './navigation/linking';
import { shieldPageChanges } from './navigation/pageChangeShield';
import { setDocumentLanguage } from './platform/documentLanguage/setDocumentLanguage';
import { showKeyboardFocus } from './platform/focusStyle/showKeyboardFocus';
import { orientationLock } from './platform/orientation';
import { watchSaveFailures } from './services/saveFailureNotice';
import { handDownToLowerFloors } from './stack/handDown';
import { RootStack } from './stack/RootStack';
import { AppProviders } from './ui/AppProviders';
import { StartUpPage } from './ui/StartUpPage';
import { showErrorBanner } from './ui/banners';
import { colors } from './ui/colors';
import { APP_LOCALE } from './ui/locale';
import { navigationTheme } from './ui/theme';

const APP_TITLE = 'Velmora';
/**
 * The formatter ignores the route it is given, so the title stays the same on every page.
 */
const documentTitle = { formatter: () => APP_TITLE };

// What the lower floors use but may not import, handed down before anything runs: the embedded
// backend's demo data (a chunk of its own, loaded only on a first start) and ui's late parts.
handDownDemoSeed(async () => (await import('../demo/seed')).demoSeed());
handDownToLowerFloors();
setDocumentLanguage(APP_LOCALE);
showKeyboardFocus({ ring: colors.focusRing, innerRing: colors.focusRingInner });

const navigationRef = createNavigationContainerRef();

/**
 * The app's root: orientation, theme, providers and the navigation stack, whose pages follow their
 * addresses (on the web the address bar, reload, back and forward; on phones the app's links).
 */
export default function MyApp() {
  void orientationLock().allowPortraitOrientations();
  useEffect(() => shieldPageChanges(navigationRef), []);
  useEffect(() => watchSaveFailures((title, message) => showErrorBanner(title, message)), []);
  return (
    <AppProviders>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={documentTitle}
        linking={linking}
        fallback={<StartUpPage failed={false} />}
      >
        <RootStack />
      </NavigationContainer>
    </AppProviders>
  );
}
