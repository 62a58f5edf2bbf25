import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { colors } from './colors';
import { inertWhileHidden } from './inertWhileHidden';
import { headingFontFamily } from './theme';
import { spacing } from './spacing';

// The Material Community set: the one Paper draws with, so banners load no second icon font.
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ReadyBannerProps {
  icon: IconName;
  iconSize: number;
  tint: string;
  /**
   * The check is against undefined, so an empty string would still draw a title line with its
   * margin.
   */
  title?: string;
  message: string;
  /** An error: read out at once (an alert), where other banners wait their turn (polite). */
  urgent?: boolean;
}

export interface ColouredBannerProps {
  background: string;
  title: string;
  message: string;
  action?: { label: string; onPress: () => void };
  urgent?: boolean;
}

export interface FormBannerProps {
  /**
   * Called each time the bar is drawn, not when the banner is asked for. It runs as a plain
   * function, so hooks belong in a component it returns.
   */
  content: () => ReactNode;
}

/**
 * A banner keeps its last content while it slides out; once hidden it is also taken out of the
 * accessibility tree and out of the keyboard's reach, so screen readers (and tests) see only the
 * banner on show, and Tab never lands in a banner swiped away.
 */
function Presence({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <View
      {...inertWhileHidden(!visible)}
      style={styles.presence}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityLiveRegion="polite"
    >
      {children}
    </View>
  );
}

function ReadyBanner({ isVisible, props }: ToastConfigParams<ReadyBannerProps>) {
  return (
    <Presence visible={isVisible}>
      <View style={[styles.bar, styles.darkBar]} accessibilityRole={props.urgent ? 'alert' : undefined}>
        <View style={[styles.stripe, { backgroundColor: props.tint }]} />
        <MaterialCommunityIcons name={props.icon} size={props.iconSize} color={props.tint} style={styles.icon} />
        <View style={styles.texts}>
          {props.title !== undefined && <Text style={styles.title}>{props.title}</Text>}
          <Text style={styles.message}>{props.message}</Text>
        </View>
      </View>
    </Presence>
  );
}

function ColouredBanner({ isVisible, props }: ToastConfigParams<ColouredBannerProps>) {
  return (
    <Presence visible={isVisible}>
      <View
        style={[styles.bar, { backgroundColor: props.background }]}
        accessibilityRole={props.urgent ? 'alert' : undefined}
      >
        <View style={[styles.texts, styles.colouredTexts]}>
          <Text style={[styles.title, styles.onColouredBar]}>{props.title}</Text>
          <Text style={[styles.message, styles.onColouredBar]}>{props.message}</Text>
        </View>
        {props.action !== undefined && (
          <Button textColor={colors.onColouredBanner} onPress={props.action.onPress} style={styles.action}>
            {props.action.label}
          </Button>
        )}
      </View>
    </Presence>
  );
}

function FormBanner({ isVisible, props }: ToastConfigParams<FormBannerProps>) {
  return (
    <Presence visible={isVisible}>
      <View style={[styles.bar, styles.darkBar, styles.form]}>{props.content()}</View>
    </Presence>
  );
}

/** The banner kinds a `BannerHost` can show. `none` is the empty state before the first banner. */
export const bannerLayouts: ToastConfig = {
  none: () => null,
  // These keys must match the types in ShowOptions. ToastConfig does not tie a key to its props;
  // the satisfies checks in banners.tsx do that.
  ready: (params) => <ReadyBanner {...params} />,
  coloured: (params) => <ColouredBanner {...params} />,
  form: (params) => <FormBanner {...params} />,
};

const styles = StyleSheet.create({
  onColouredBar: { color: colors.onColouredBanner },
  presence: { width: '100%', alignItems: 'center', paddingHorizontal: 8 },
  bar: {
    width: '100%',
    maxWidth: 640,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  darkBar: { backgroundColor: colors.bannerSurface },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  icon: { marginLeft: spacing.md },
  texts: { flex: 1, paddingVertical: 14, paddingHorizontal: spacing.md },
  colouredTexts: { paddingLeft: spacing.md },
  title: { color: colors.white, fontFamily: headingFontFamily, fontSize: 16, fontWeight: '700', marginBottom: 2 },
  message: { color: colors.white, fontSize: 14 },
  action: { marginRight: 8 },
  form: { flexDirection: 'column', alignItems: 'stretch', padding: spacing.md },
});
