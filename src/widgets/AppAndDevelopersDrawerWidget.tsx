import { useState } from 'react';
import { View } from 'react-native';

import { settings } from '../config/settings';
import { getPlatform } from '../platform/appPlatform';
import { LaunchService, LINK_COPIED } from '../services/LaunchService';
import { showInformationBanner } from '../ui/banners';
import { showShortMessage } from '../ui/shortMessage';
import { AboutBox, APPLICATION_NAME } from './AboutBox';
import { launchAndShow, launchThenCloseDrawer } from './drawerLaunch';
import { DrawerRow, DrawerTitleRow } from './DrawerRow';

export const SHARE_TEXT = 'Download the Velmora App from Google Play Store: ';

/** The store page to rate the app on: the App Store on iOS, Google Play everywhere else. */
export function storePageUrl(): string {
  return getPlatform() === 'ios' ? settings.appStoreUrl : settings.googlePlayUrl;
}

export interface AppAndDevelopersDrawerWidgetProps {
  closeDrawer: () => void;
}

/** The drawer's section of the app's own links: share, rate, report a bug, about, privacy policy. */
export function AppAndDevelopersDrawerWidget({ closeDrawer }: AppAndDevelopersDrawerWidgetProps) {
  const [aboutOpen, setAboutOpen] = useState(false);
  return (
    <View>
      <DrawerTitleRow title="App and developers" />
      <DrawerRow
        title="Share this app"
        icon="share"
        // The sheet's own text is not shown; the drawer stays open. Where the browser has no sheet
        // the invitation goes to the clipboard, and the student is told.
        onPress={() =>
          void LaunchService.shareText(SHARE_TEXT + settings.googlePlayUrl).then((text) => {
            if (text === LINK_COPIED) showShortMessage(text);
          })
        }
      />
      <DrawerRow
        title="Rate this app"
        icon="star"
        onPress={() => void launchAndShow(storePageUrl(), (text) => showInformationBanner(text))}
      />
      <DrawerRow
        title="Report a bug"
        icon="bug-report"
        onPress={() => void launchThenCloseDrawer(`mailto:${settings.supportEmail}`, closeDrawer)}
      />
      <DrawerRow title={`About ${APPLICATION_NAME}`} icon="info" onPress={() => setAboutOpen(true)} />
      <DrawerRow
        title="Privacy Policy"
        icon="privacy-tip"
        onPress={() => void launchThenCloseDrawer(settings.privacyPolicyUrl, closeDrawer)}
      />
      <AboutBox visible={aboutOpen} onDismiss={() => setAboutOpen(false)} />
    </View>
  );
}
