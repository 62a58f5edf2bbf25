/*
 * Lets the user write one message and hand it to WhatsApp, either for each number in a list or
 * once for groups. The screen component owns the message and the numbers and passes them through a
 * context to the two tab pages, which call WhatsAppService with the raw text. For individuals the
 * service resolves to the numbers it has not handed over; if some are left, the page lists the
 * recipients with a button for each, and every later tap sends one and marks it. Failures of these
 * calls end in the log.
 */
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createContext, memo, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { log } from '../platform/log';
import { WhatsAppService } from '../services/WhatsAppService';
import { BackTopBar } from '../ui/BackTopBar';
import { headingFontFamily } from '../ui/theme';
import { colors } from '../ui/colors';
import { renderTopTabBar } from '../ui/TopTabBar';
import { spacing } from '../ui/spacing';
import { RecipientsByTap, type Recipient } from '../widgets/RecipientsByTap';

const INDIVIDUALS_INSTRUCTIONS =
  '• Enter the message you want to send to every person in the list.\n• Enter the list of numbers. Do not forget to add +91 or the country code.\n• Click on "Start sending" button. This will open WhatsApp.• Send the message and click on the back button.\n• Repeat the last step again until all messages are sent.';
const GROUPS_INSTRUCTIONS =
  '• Enter the message you want to send in every group.\n• Click on "Start sending" button. This will open WhatsApp.• Send the message to upto 5 groups and click on the back button.\n• Repeat the process until all messages are sent.';
const MESSAGE_HINT = 'This is the message that will be sent.';
const NUMBERS_HINT =
  'Enter numbers one in each line with country code.\nExample:\n+919999999999\n+918888888888\n+917777777777';

/**
 * Used by the text styles as well as by the height calculation in MessageField; the two must
 * agree, or the computed height would not match the lines drawn.
 */
const LINE_HEIGHT = 20;
// Room above and below the text inside an outlined field.
const FIELD_PADDING = 32;
// Fields grow with their text up to 10 lines, then scroll.
const MAX_LINES = 10;

/** The hand-off walk is not awaited by the screen; a failure of the launcher is only logged. */
function logFailure(walk: Promise<unknown>): void {
  walk.catch((error: unknown) => log(String(error)));
}

/** One message's recipients where the platform takes one hand-off per tap. */
interface TapByTap {
  /**
   * Copies of the draft this list was made for. IndividualsPage compares them with the current
   * draft, and a difference in either one hides the list.
   */
  message: string;
  numbers: string;
  recipients: Recipient[];
}

/**
 * The keys are route names and also what the user sees and the tests look for as tab titles, so
 * renaming one changes the screen.
 */
type Tabs = { 'To Individuals': undefined; 'To Groups': undefined };
const Tab = createMaterialTopTabNavigator<Tabs>();

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function MessageField({
  value,
  onChange,
  hint,
  label,
}: {
  value: string;
  onChange(text: string): void;
  hint: string;
  label: string;
}) {
  // Tall enough for the whole hint and for every line typed, up to 10 lines: a multi-line field
  // on the web keeps the height it was given, so the height follows the text.
  const lines = Math.max(hint.split('\n').length, value.split('\n').length);
  // The number hint has 5 lines, so the empty field is 20 * 5 + 32 = 132 high; with 12 typed lines
  // the count is capped at 10 and the height stays at 232.
  const height = LINE_HEIGHT * Math.min(lines, MAX_LINES) + FIELD_PADDING;
  return (
    <TextInput
      mode="outlined"
      multiline
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      accessibilityLabel={label}
      autoCorrect={false}
      keyboardType="default"
      outlineStyle={styles.fieldOutline}
      style={{ height }}
      contentStyle={styles.fieldContent}
    />
  );
}

function SendButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable style={styles.sendButton} onPress={onPress} accessibilityRole="button">
      <Text style={styles.sendText}>Start sending! </Text>
      <MaterialIcons name="send" size={20} color={colors.onSuccess} />
    </Pressable>
  );
}

/**
 * Both values are the text exactly as typed. Splitting the numbers into recipients is left to
 * WhatsAppService, so the pages hold no parsing rules of their own.
 */
interface Draft {
  message: string;
  setMessage(text: string): void;
  numbers: string;
  setNumbers(text: string): void;
}

// The draft lives above the tabs and reaches the pages through context, so a keystroke redraws
// the page being typed in and not the tab navigator around it (which would redo its own
// bookkeeping, and schedule further updates, on every key).
const DraftContext = createContext<Draft | null>(null);

/**
 * The context starts as null, so a page rendered outside the provider fails here with a clear
 * message and not later on a missing field.
 */
function useDraft(): Draft {
  const draft = useContext(DraftContext);
  if (!draft) throw new Error('The sender pages need the draft of WhatsAppMessageSenderScreen');
  return draft;
}

function IndividualsPage() {
  const { message, setMessage, numbers, setNumbers } = useDraft();
  const [tapByTap, setTapByTap] = useState<TapByTap | null>(null);
  // A changed message or list of numbers is a new sending: the old list goes.
  const shown = tapByTap?.message === message && tapByTap.numbers === numbers ? tapByTap : null;

  // Hands over as many numbers as the platform allows for one tap, then decides whether a list is
  // needed for the rest. If the call fails, the then step is skipped and the tap-by-tap state
  // stays as it was.
  const startSending = () => {
    logFailure(
      WhatsAppService.sendMessageToIndividuals(message, numbers).then((left) => {
        // Nothing is left, so a list from an earlier sending is dropped as well.
        if (left.length === 0) return setTapByTap(null);
        const recipients = WhatsAppService.recipientsOf(numbers);
        // Only the count of remaining numbers is used, on the understanding that the walk goes
        // from the top. With 3 recipients and 2 left, sent is 1, so index 0 is marked as sent and
        // indexes 1 and 2 are not.
        const sent = recipients.length - left.length;
        // Message and numbers are the ones from the moment of the tap. If the user typed on while
        // the call was running, they no longer match the draft and the list does not show.
        setTapByTap({
          message,
          numbers,
          recipients: recipients.map((number, index) => ({ number, sent: index < sent })),
        });
      }),
    );
  };

  // The index refers to the list on display, so a number entered twice is still marked one row at
  // a time.
  const sendTo = (index: number) => {
    if (!shown) return;
    const { number } = shown.recipients[index];
    // The row is marked only after the hand-off resolves, so a failed one can be tapped again as
    // unsent. The check against the current state keeps a late result from marking a row in a list
    // that has since been replaced.
    logFailure(
      WhatsAppService.sendMessageToIndividual(message, number).then(() =>
        setTapByTap((current) =>
          current === shown
            ? {
                ...current,
                recipients: current.recipients.map((recipient, at) =>
                  at === index ? { ...recipient, sent: true } : recipient,
                ),
              }
            : current,
        ),
      ),
    );
  };

  // The "handled" setting lets a tap on a button count while the keyboard is open, where it would
  // otherwise only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Heading>How does it work?</Heading>
      <Gap height={10} />
      <Text style={styles.body}>{INDIVIDUALS_INSTRUCTIONS}</Text>
      <Gap height={20} />
      <Heading>Enter your message</Heading>
      <Gap height={10} />
      <MessageField value={message} onChange={setMessage} hint={MESSAGE_HINT} label="Message" />
      <Gap height={20} />
      <Heading>Enter phone numbers</Heading>
      <Gap height={10} />
      <MessageField value={numbers} onChange={setNumbers} hint={NUMBERS_HINT} label="Phone numbers" />
      <Gap height={20} />
      <SendButton onPress={startSending} />
      {shown ? <RecipientsByTap recipients={shown.recipients} onSend={sendTo} /> : null}
    </ScrollView>
  );
}

/**
 * Needs no recipient list: the message goes out as a single link without a number, so there is
 * nothing left to send after the tap.
 */
function GroupsPage() {
  const { message, setMessage } = useDraft();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Heading>How does it work?</Heading>
      <Gap height={10} />
      <Text style={styles.body}>{GROUPS_INSTRUCTIONS}</Text>
      <Gap height={20} />
      <Heading>Enter your message</Heading>
      <Gap height={10} />
      <MessageField value={message} onChange={setMessage} hint={MESSAGE_HINT} label="Message" />
      <Gap height={20} />
      <SendButton onPress={() => logFailure(WhatsAppService.sendMessageInGroups(message))} />
    </ScrollView>
  );
}

/**
 * Takes no props, so memo skips it whenever the screen redraws for a new draft; the pages inside
 * still update because they read the context themselves.
 */
const SenderTabs = memo(function SenderTabs() {
  return (
    <Tab.Navigator screenOptions={senderTabOptions} tabBar={renderTopTabBar}>
      <Tab.Screen name="To Individuals" component={IndividualsPage} />
      <Tab.Screen name="To Groups" component={GroupsPage} />
    </Tab.Navigator>
  );
});

/** A club manager's tool that hands one WhatsApp message to many numbers, or to groups. */
export function WhatsAppMessageSenderScreen() {
  // One message text for both tabs.
  const [message, setMessage] = useState('');
  const [numbers, setNumbers] = useState('');
  // The setters from useState keep their identity, so the two texts are the only dependencies.
  // Without the memo, each redraw of the screen would make a new object and redraw every page that
  // reads the context.
  const draft = useMemo(() => ({ message, setMessage, numbers, setNumbers }), [message, numbers]);

  return (
    <DraftContext.Provider value={draft}>
      <View style={styles.screen}>
        <BackTopBar title="WhatsApp Message Sender" />
        <SenderTabs />
      </View>
    </DraftContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  tabBar: { backgroundColor: colors.topBar },
  tabIndicator: { backgroundColor: colors.accent },
  scene: { backgroundColor: colors.canvas },
  page: { padding: spacing.lg },
  heading: { fontFamily: headingFontFamily, fontWeight: 'bold', fontSize: 18, color: colors.white },
  body: { color: colors.white, fontSize: 14, lineHeight: LINE_HEIGHT },
  fieldContent: { lineHeight: LINE_HEIGHT },
  fieldOutline: { borderRadius: 10 },
  sendButton: {
    backgroundColor: colors.success,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  sendText: { color: colors.onSuccess, fontSize: 16, textAlign: 'center' },
});

/**
 * Has to stand below styles, because its values are read as soon as the module loads; SenderTabs
 * can refer to it from further up since it reads it only when rendering.
 */
const senderTabOptions = {
  swipeEnabled: true,
  tabBarStyle: styles.tabBar,
  tabBarIndicatorStyle: styles.tabIndicator,
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.inactiveTab,
  sceneStyle: styles.scene,
};
