import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '../platform/log';
import { platformWebView, type WebViewController } from '../platform/webView';
import { LaunchService } from '../services/LaunchService';
import { staysInside } from '../services/linkCheck';
import { CentredText } from '../ui/CentredText';
import { colors } from '../ui/colors';
import { hiddenFromScreenReaders } from '../ui/hiddenFromScreenReaders';
import { showShortMessage } from '../ui/shortMessage';
import { growingTopBar, TopBarTitle } from '../ui/TopBarTitle';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { useOffline } from '../ui/useOffline';
import { PopupMenu, type PopupMenuIcon } from '../widgets/PopupMenu';
import type { LinkScreenNavigation, LinkScreenParamList, WebviewScreenParams } from '../navigation/linkScreenParams';
import { AddressedRecord } from '../widgets/AddressedRecord';
import { useWebPageArguments } from '../widgets/useWebPageArguments';
import { EVENT_NOT_FOUND } from './EventDetailsScreen';

const VIEW_SOURCE = 'view-source:';
/** In place of the page, while the device has been offline since the browser opened. */
export const PAGE_OFFLINE_TEXT = 'Come back online to open this page';
const ONLY_WEB_ADDRESSES = 'Only http and https addresses can be opened here.';

// A scheme at the start of a typed address ("host:port" has none: a digit follows its colon).
const TYPED_SCHEME = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):(?!\d)/;

/**
 * Typed addresses load only on the web's own schemes: "javascript:", "data:", "file:" or
 * "intent:" would run code or open what a page must not.
 */
function isTypedWebAddress(typed: string): boolean {
  const scheme = TYPED_SCHEME.exec(typed);
  return scheme === null || /^https?$/i.test(scheme[1]);
}

/**
 * What a typed address loads: as typed, with "https://" in front when it has no scheme (a bare
 * host, or "host:port"), so that "orvena" is a site and not a page next to the one shown.
 */
function typedAddressToLoad(typed: string): string {
  return TYPED_SCHEME.test(typed) ? typed : `https://${typed.trimStart()}`;
}

/** Hands an address to another app; the launcher's text is not shown here. */
function launchOutside(url: string): void {
  // Nobody awaits the launch, so the rejection has to be caught here or it would surface as an
  // unhandled one.
  LaunchService.launchUrl(url).catch((error: unknown) => log(String(error)));
}

/**
 * choose() switches on these same strings, so a label and its case must change together; the union
 * lets the compiler catch a mismatch.
 */
type MenuEntry = 'Go back' | 'Reload' | 'Go forward' | 'View source' | 'Open in browser';

const MENU: { label: MenuEntry; icon: PopupMenuIcon }[] = [
  { label: 'Go back', icon: 'arrow-left' },
  { label: 'Reload', icon: 'refresh' },
  { label: 'Go forward', icon: 'arrow-right' },
  { label: 'View source', icon: 'code-tags' },
  { label: 'Open in browser', icon: 'open-in-app' },
];

export const WEB_PAGE_NOT_FOUND = "Oops, we couldn't find this page!";
export const GAME_NOT_FOUND = "Oops, we couldn't find this game!";

/**
 * The in-app browser: a full-screen web view that starts at `url`, keeps the user on
 * addresses inside `domain` and hands every other link to another app. Opened by its address,
 * it finds its arguments from the page the address names.
 */
export function WebviewScreen() {
  const route = useRoute<RouteProp<LinkScreenParamList, 'WebviewScreen'>>().params;
  const state = useWebPageArguments(route);
  const notFound =
    route.page?.kind === 'game'
      ? GAME_NOT_FOUND
      : route.page?.kind === 'eventLink'
        ? EVENT_NOT_FOUND
        : WEB_PAGE_NOT_FOUND;
  return (
    <AddressedRecord state={state} notFound={notFound}>
      {(params) => <InAppBrowser {...params} />}
    </AddressedRecord>
  );
}

function InAppBrowser({ url, domain, withAppBar, title, isInsideSafeArea }: WebviewScreenParams) {
  const navigation = useNavigation<LinkScreenNavigation>();
  const [WebView] = useState(platformWebView);
  const controller = useRef<WebViewController | null>(null);
  const [address, setAddress] = useState(url);
  const [menuVisible, setMenuVisible] = useState(false);
  // Where the web view cannot show "view-source:" pages, the source is shown as text.
  const [pageSource, setPageSource] = useState<string | null>(null);
  // Opened offline, the page waits for the network instead of showing the browser's error; once
  // it has been asked for, it stays (a page that has loaded keeps working as far as it can).
  const offline = useOffline();
  const [pageAsked, setPageAsked] = useState(!offline);
  if (!offline && !pageAsked) setPageAsked(true);

  const shouldStartLoad = useCallback(
    (target: string) => {
      if (!staysInside(target, domain)) {
        launchOutside(target);
        return false;
      }
      setAddress(target);
      log(target);
      return true;
    },
    [domain],
  );

  const onPageStarted = useCallback((pageUrl: string) => {
    if (!pageUrl.startsWith(VIEW_SOURCE)) setAddress(pageUrl);
  }, []);

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  // Back (the top bar's arrow, Android's back button) walks the web view's history first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action.type;
        if (action !== 'GO_BACK' && action !== 'POP') return;
        if (pageSource !== null) {
          event.preventDefault();
          setPageSource(null);
          return;
        }
        const webView = controller.current;
        if (webView?.canGoBack()) {
          event.preventDefault();
          webView.goBack();
        }
      }),
    [navigation, pageSource],
  );

  const viewSource = async () => {
    const webView = controller.current;
    const current = webView?.currentUrl();
    if (!webView || current === undefined) return;
    const source = await webView.getPageSource();
    if (source !== undefined) setPageSource(source);
  };

  const choose = (entry: MenuEntry) => {
    setMenuVisible(false);
    const webView = controller.current;
    if (!webView) return;
    switch (entry) {
      case 'Go back':
        webView.goBack();
        break;
      case 'Reload':
        setPageSource(null);
        webView.reload();
        break;
      case 'Go forward':
        webView.goForward();
        break;
      case 'View source':
        void viewSource();
        break;
      case 'Open in browser': {
        const current = webView.currentUrl();
        if (current !== undefined) launchOutside(current);
        break;
      }
    }
  };

  const submitAddress = () => {
    if (address === '') return;
    if (!isTypedWebAddress(address)) {
      showShortMessage(ONLY_WEB_ADDRESSES);
      return;
    }
    setPageSource(null);
    controller.current?.loadUrl(typedAddressToLoad(address));
  };

  const topBar = withAppBar ? (
    <Appbar.Header style={[growingTopBar, styles.topBar]} statusBarHeight={isInsideSafeArea ? 0 : undefined}>
      <Appbar.BackAction onPress={() => navigation.goBack()} color={colors.white} />
      {title === '' ? (
        <TextInput
          style={styles.addressField}
          value={address}
          onChangeText={setAddress}
          onSubmitEditing={submitAddress}
          returnKeyType="done"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          selectTextOnFocus
          numberOfLines={1}
          accessibilityLabel="Address"
          placeholderTextColor={colors.placeholderText}
        />
      ) : (
        <Appbar.Content title={<TopBarTitle title={title} />} />
      )}
      <Tooltip title="Reload">
        <Appbar.Action
          icon="refresh"
          accessibilityLabel="Reload"
          color={colors.white}
          onPress={() => {
            setPageSource(null);
            controller.current?.reload();
          }}
        />
      </Tooltip>
      <Appbar.Action
        icon="dots-vertical"
        accessibilityLabel="More options"
        color={colors.white}
        onPress={() => setMenuVisible(true)}
      />
    </Appbar.Header>
  ) : null;

  const body = (
    <View style={styles.body}>
      <View style={styles.body} {...hiddenFromScreenReaders(menuVisible)}>
        {pageAsked ? (
          <WebView
            initialUrl={url}
            onCreated={onCreated}
            onPageStarted={onPageStarted}
            shouldStartLoad={shouldStartLoad}
            pageColour={colors.webPage}
          />
        ) : (
          <CentredText>{PAGE_OFFLINE_TEXT}</CentredText>
        )}
        {pageSource !== null ? (
          <ScrollView style={styles.source} contentContainerStyle={styles.sourceContent}>
            <Text selectable style={styles.sourceText} accessibilityLabel="Page source">
              {pageSource}
            </Text>
          </ScrollView>
        ) : null}
      </View>
      {menuVisible ? <PopupMenu entries={MENU} onChoose={choose} onDismiss={() => setMenuVisible(false)} /> : null}
    </View>
  );

  return isInsideSafeArea ? (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {topBar}
      {body}
    </SafeAreaView>
  ) : (
    <View style={styles.screen}>
      {topBar}
      {body}
    </View>
  );
}

/**
 * `source` fills the body edge to edge, and its background keeps the page beneath from showing
 * through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  topBar: { backgroundColor: colors.topBar },
  addressField: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    color: colors.white,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  body: { flex: 1 },
  source: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.canvas },
  sourceContent: { padding: 12 },
  sourceText: { color: colors.white, fontFamily: 'monospace', fontSize: 12 },
});
