/*
 * Sets the document language and the keyboard focus display once, as the module loads, then
 * renders the navigation stack inside the app's providers. The browser history and page change
 * helpers start after mount and work through the same container ref that the rendered container
 * fills.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { followBrowserHistory } from './navigation/browserHistory';
import { shieldPageChanges } from './navigation/pageChangeShield';
import { RootStack } from './navigation/RootStack';
import { setDocumentLanguage } from './platform/documentLanguage/setDocumentLanguage';
import { showKeyboardFocus } from './platform/focusStyle/showKeyboardFocus';
import { orientationLock } from './platform/orientation';
import { watchSaveFailures } from './services/saveFailureNotice';
import { AppProviders } from './ui/AppProviders';
import { showErrorBanner } from './ui/banners';
import { APP_LOCALE } from './ui/locale';
import { navigationTheme } from './ui/theme';

const APP_TITLE = 'Velmora';
/**
 * The formatter ignores the route it is given, so the title stays the same on every page.
 */
const documentTitle = { formatter: () => APP_TITLE };

setDocumentLanguage(APP_LOCALE);
showKeyboardFocus();

const navigationRef = createNavigationContainerRef();

/** The app's root: orientation, theme, providers and the navigation stack. */
export default function MyApp() {
  void orientationLock().allowPortraitOrientations();
  // With empty dependencies this runs once per mount, and React uses whatever the call returns as
  // the cleanup.
  useEffect(() => followBrowserHistory(navigationRef), []);
  useEffect(() => shieldPageChanges(navigationRef), []);
  useEffect(() => watchSaveFailures((title, message) => showErrorBanner(title, message)), []);
  return (
    <AppProviders>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={documentTitle}>
        <RootStack />
      </NavigationContainer>
    </AppProviders>
  );
}
