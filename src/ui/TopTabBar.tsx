import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';

/** Where one tab sits along the bar. */
interface TabSpan {
  x: number;
  width: number;
}

/**
 * The top tabs' bar, for a material top tab navigator's `tabBar`: one pressable label per tab in
 * the active or inactive tint, and the indicator under the selected tab, which follows a swipe
 * between pages. It reads the navigator's own options (tints, `tabBarScrollEnabled`, the bar's,
 * items', labels' and indicator's styles). The library's bar draws every label twice and
 * cross-fades the copies, in a virtualised list of animated views: about eight elements a tab
 * where this draws two, which a screen opening with seven tabs pays for before its first frame.
 */
export function TopTabBar({ state, descriptors, navigation, position }: MaterialTopTabBarProps) {
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const scrollable = focusedOptions.tabBarScrollEnabled === true;
  const activeTint = focusedOptions.tabBarActiveTintColor ?? colors.white;
  const inactiveTint = focusedOptions.tabBarInactiveTintColor ?? colors.white;
  const count = state.routes.length;

  // Each tab's span as laid out; the indicator shows once every tab has one.
  const measured = useRef<(TabSpan | undefined)[]>([]);
  const [spans, setSpans] = useState<readonly TabSpan[] | null>(null);
  const onTabLayout = useCallback(
    (index: number, span: TabSpan) => {
      const known = measured.current;
      const before = known[index];
      if (before?.x === span.x && before.width === span.width) return;
      known[index] = span;
      // Counted one by one: phones report each tab's layout on its own, and an array's gaps
      // would pass `every`.
      const all: TabSpan[] = [];
      for (let tab = 0; tab < count; tab += 1) {
        const entry = known[tab];
        if (entry === undefined) return;
        all.push(entry);
      }
      setSpans(all);
    },
    [count],
  );

  const scroller = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  const scrolledOnce = useRef(false);
  // A scrollable bar brings the selected tab towards its middle, as far as the bar scrolls.
  useEffect(() => {
    if (!scrollable || spans === null || barWidth === 0) return;
    const tab = spans[state.index];
    const end = spans[spans.length - 1];
    if (tab === undefined || end === undefined) return;
    const widest = Math.max(0, end.x + end.width - barWidth);
    const x = Math.min(widest, Math.max(0, tab.x + tab.width / 2 - barWidth / 2));
    scroller.current?.scrollTo({ x, animated: scrolledOnce.current });
    scrolledOnce.current = true;
  }, [scrollable, spans, barWidth, state.index]);

  // The same handlers until the selection changes: a change of spans draws the indicator again, not every tab.
  const { routes, index: selectedIndex } = state;
  const onTabPress = useCallback(
    (index: number) => {
      const route = routes[index];
      if (route === undefined) return;
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (index !== selectedIndex && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    },
    [routes, selectedIndex, navigation],
  );
  const onTabLongPress = useCallback(
    (index: number) => {
      const route = routes[index];
      if (route !== undefined) navigation.emit({ type: 'tabLongPress', target: route.key });
    },
    [routes, navigation],
  );

  const tabs = state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const focused = index === state.index;
    const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
    return (
      <TabButton
        key={route.key}
        index={index}
        label={label}
        accessibilityLabel={options.tabBarAccessibilityLabel}
        testID={options.tabBarButtonTestID}
        focused={focused}
        color={focused ? activeTint : inactiveTint}
        fixed={!scrollable}
        itemStyle={options.tabBarItemStyle}
        labelStyle={options.tabBarLabelStyle}
        onLayout={onTabLayout}
        onPress={onTabPress}
        onLongPress={onTabLongPress}
      />
    );
  });
  const indicator =
    spans === null ? null : (
      <TabIndicator spans={spans} position={position} style={focusedOptions.tabBarIndicatorStyle} />
    );

  if (!scrollable) {
    return (
      <View accessibilityRole="tablist" style={[styles.bar, styles.row, focusedOptions.tabBarStyle]}>
        {tabs}
        {indicator}
      </View>
    );
  }
  return (
    <View style={[styles.bar, focusedOptions.tabBarStyle]}>
      <ScrollView
        ref={scroller}
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
        contentContainerStyle={styles.scrollContent}
      >
        {tabs}
        {indicator}
      </ScrollView>
    </View>
  );
}

interface TabButtonProps {
  index: number;
  label: string;
  accessibilityLabel: string | undefined;
  testID: string | undefined;
  focused: boolean;
  color: string;
  /** Tabs share the bar's width equally (a bar that does not scroll). */
  fixed: boolean;
  itemStyle: StyleProp<ViewStyle>;
  labelStyle: MaterialTopTabBarProps['descriptors'][string]['options']['tabBarLabelStyle'];
  onLayout: (index: number, span: TabSpan) => void;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
}

const TabButton = memo(function TabButton({
  index,
  label,
  accessibilityLabel,
  testID,
  focused,
  color,
  fixed,
  itemStyle,
  labelStyle,
  onLayout,
  onPress,
  onLongPress,
}: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      android_ripple={RIPPLE}
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
      onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        onLayout(index, { x: layout.x, width: layout.width })
      }
      style={[styles.item, fixed && styles.fixedItem, itemStyle]}
    >
      <Text style={[styles.label, labelStyle, { color }]}>{label}</Text>
    </Pressable>
  );
});

const RIPPLE = { borderless: true };

/** For a navigator's `tabBar`, which calls it as a function rather than drawing it as a component. */
export const renderTopTabBar = (props: MaterialTopTabBarProps) => <TopTabBar {...props} />;

/**
 * The line under the selected tab: a view one unit wide, moved and stretched from the pages'
 * position (transforms only, so a swipe driven on the phone's UI thread moves it there too).
 */
function TabIndicator({
  spans,
  position,
  style,
}: {
  spans: readonly TabSpan[];
  position: MaterialTopTabBarProps['position'];
  style: StyleProp<ViewStyle>;
}) {
  // Scaled about its middle: a unit view at `left` stretched to `width` covers `x` to `x + width`
  // when `left` is `x + width / 2 - 0.5`.
  const left = (span: TabSpan) => span.x + span.width / 2 - 0.5;
  const inputRange = spans.map((_, index) => index);
  const transform =
    spans.length > 1
      ? [
          { translateX: position.interpolate({ inputRange, outputRange: spans.map(left), extrapolate: 'clamp' }) },
          {
            scaleX: position.interpolate({
              inputRange,
              outputRange: spans.map((span) => span.width),
              extrapolate: 'clamp',
            }),
          },
        ]
      : [{ translateX: left(spans[0]) }, { scaleX: spans[0].width }];
  return <Animated.View testID="tab-indicator" pointerEvents="none" style={[styles.indicator, style, { transform }]} />;
}

const styles = StyleSheet.create({
  bar: { zIndex: 1, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  scrollContent: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  item: { alignItems: 'center', justifyContent: 'center', padding: spacing.sm, minHeight: 48 },
  fixedItem: { flex: 1 },
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
  indicator: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 2, backgroundColor: colors.accent },
});
