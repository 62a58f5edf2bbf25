/*
 * Shows one club, taken from the route when the caller already has it or looked up by id when the
 * page is opened by its address. The lookup state goes through AddressedRecord, which calls
 * ClubPage once there is a club to show, so ClubPage never handles loading or absence itself. Its
 * buttons hand addresses to LaunchService through open(), which keeps launch failures off the
 * page. Club fields may be missing, and each use supplies its own fallback.
 */
import { MaterialCommunityIcons } from '../ui/icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useClubWithId } from '../data/useClubs';
import type { Club } from '../models/Club';
import { log } from '../platform/log';
import { LaunchService } from '../services/LaunchService';
import { AvatarTopBar } from '../ui/AvatarTopBar';
import { BottomActionBar } from '../ui/BottomActionBar';
import { colors } from '../ui/colors';
import { headingFontFamily } from '../ui/theme';
import { withLineBreaks } from '../ui/withLineBreaks';
import { AddressedRecord } from '../widgets/AddressedRecord';
import { ClubVideo } from '../widgets/ClubVideo';
import { ShareAction } from '../widgets/ShareAction';
import type { ClubScreenParamList } from '../navigation/clubScreenParams';
import { spacing } from '../ui/spacing';
import { Screen } from '../ui/Screen';

// The launcher's text is not shown on this page; a failing launcher is only logged.
function open(operation: Promise<string>): void {
  // The resolved text is dropped, and the catch keeps a rejected launch from becoming an unhandled
  // rejection. A thrown value that is not an Error is turned into a string so that it can still be
  // logged.
  operation.catch((error: unknown) => log(error instanceof Error ? error.message : String(error)));
}

export const CLUB_NOT_FOUND = "Oops, we couldn't find this club!";

/**
 * A club's page: links, about text, video, two extra sections and, while it recruits, the apply
 * bar. Opened by its address, it reads the club by the id the address carries.
 */
export function ClubDetailsScreen() {
  // The club list passes id and club together; an address carries the id alone, leaving club
  // undefined.
  const { id, club } = useRoute<RouteProp<ClubScreenParamList, 'ClubDetailsScreen'>>().params;
  // Called on each render with both values, as hooks must not be conditional; the hook decides
  // from them what state to return.
  const state = useClubWithId(id, club);
  return (
    <AddressedRecord state={state} notFound={CLUB_NOT_FOUND}>
      {(shown) => <ClubPage club={shown} />}
    </AddressedRecord>
  );
}

function ClubPage({ club }: { club: Club }) {
  // From the icon set every screen after home already has loaded (home preloads its font), so the
  // page's first opening downloads no font of its own.
  const links: { label: string; icon: ReactNode; onPress: () => void }[] = [
    {
      label: 'Instagram',
      icon: <MaterialCommunityIcons name="instagram" size={24} color={colors.instagram} />,
      // A missing address becomes "" and is still launched, so the button stays in place and its
      // press reaches the launcher. YouTube and Website below work the same way.
      onPress: () => open(LaunchService.launchUrl(club.instagram ?? '')),
    },
    {
      label: 'YouTube',
      icon: <MaterialCommunityIcons name="youtube" size={24} color={colors.youTube} />,
      onPress: () => open(LaunchService.launchUrl(club.youtube ?? '')),
    },
    {
      label: 'Website',
      icon: <MaterialCommunityIcons name="web" size={24} color={colors.webSite} />,
      onPress: () => open(LaunchService.launchUrl(club.website ?? '')),
    },
    {
      label: 'E-mail',
      icon: <MaterialCommunityIcons name="email" size={24} color={colors.white} />,
      onPress: () => {
        // Unlike the web links, e-mail does nothing for a missing or empty address, so no mail is
        // started without a recipient.
        if (club.email) open(LaunchService.sendEmail(club.email));
      },
    },
  ];

  // The apply bar is a sibling of the ScrollView, not its child, so it stays put while the text
  // scrolls. It needs isRecruiting to be exactly true: false and undefined both leave it out. The
  // video is tested for truthiness, so "" creates no player.
  return (
    <Screen
      topBar={
        <AvatarTopBar uri={club.imgUrl} tag={club.id} name={club.name}>
          <ShareAction name={club.name} />
        </AvatarTopBar>
      }
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <Text style={styles.subtitle}>{club.subtitle ?? ''}</Text>
        <View style={styles.links}>
          {links.map((link) => (
            <IconButton
              key={link.label}
              accessibilityLabel={link.label}
              icon={() => link.icon}
              size={24}
              onPress={link.onPress}
            />
          ))}
        </View>
        <Text style={styles.heading}>{`About the ${club.type ?? ''}`}</Text>
        <Text style={styles.text}>{withLineBreaks(club.description)}</Text>
        {club.videoUrl ? <ClubVideo url={club.videoUrl} /> : null}
        <ExtraSection heading={club.heading1} body={club.body1} />
        <ExtraSection heading={club.heading2} body={club.body2} />
        <View style={styles.endGap} />
      </ScrollView>
      {club.isRecruiting === true ? (
        <BottomActionBar label="APPLY  NOW" onPress={() => open(LaunchService.launchUrl(club.applyLink ?? ''))} />
      ) : null}
    </Screen>
  );
}

/**
 * The heading decides for the whole section. With heading "" and body "Workshops" nothing is
 * drawn, body included; with a heading and no body, the heading still appears.
 */
function ExtraSection({ heading, body }: { heading?: string; body?: string }) {
  if (!heading) return null;
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{withLineBreaks(body)}</Text>
    </View>
  );
}

/**
 * The page style's flex lets the scroll area take the height left over by the apply bar. The
 * 50-unit end gap keeps the last section clear of the lower edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  body: { paddingHorizontal: spacing.lg, paddingTop: 12 },
  subtitle: { textAlign: 'center', color: colors.white },
  // Wraps onto a second line when large text makes the four buttons wider than the page.
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginVertical: 8 },
  heading: {
    fontFamily: headingFontFamily,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.white,
    marginTop: spacing.md,
    marginBottom: 8,
  },
  text: { color: colors.white, lineHeight: 22 },
  endGap: { height: 50 },
});
