import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkForUpdate } from '../flows/checkForUpdate';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors } from '../ui/colors';
import { HomePageCard } from '../widgets/HomePageCard';
import { HomeTopBar } from '../widgets/HomeTopBar';
import { SideDrawer } from '../widgets/SideDrawer';
import { homeCardActions } from '../widgets/homeCardActions';
import { homeCards } from '../widgets/homeCards';
import { homeLateParts } from './homeLateParts';

/** The home screen: top bar, drawer and the seven feature cards. */
export function MainScreen() {
  const { DrawerContent, afterFirstDraw } = homeLateParts();
  const navigation = useAppNavigation();
  // The drawer's content exists only while the drawer is open or moving, so every opening
  // builds it afresh (its account section reads the signed-in user again).
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = () => setDrawerOpen(true);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useEffect(() => {
    // After the first frame, so the cards can be used while the store answers.
    const frame = requestAnimationFrame(() => void checkForUpdate());
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(afterFirstDraw, [afterFirstDraw]);

  return (
    <SideDrawer
      open={drawerOpen}
      onClose={closeDrawer}
      renderContent={() => <DrawerContent closeDrawer={closeDrawer} />}
      drawerStyle={styles.drawer}
      accessibilityLabel="Navigation menu"
      overlayAccessibilityLabel="Close navigation menu"
    >
      <View style={styles.page}>
        <HomeTopBar title="Velmora" onMenu={openDrawer} />
        <ScrollView style={styles.page} contentContainerStyle={styles.cards}>
          {homeCards.map((card) => (
            <HomePageCard
              key={card.key}
              title={card.title}
              subtitle={card.subtitle}
              icon={card.icon}
              color={card.color}
              onColor={card.onColor}
              onTap={() => homeCardActions[card.key]?.(navigation)}
            />
          ))}
        </ScrollView>
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  drawer: { backgroundColor: colors.canvas, elevation: 16 },
  // 20 between the cards and after the last one, without a spacer element per card.
  cards: { rowGap: 20, paddingBottom: 20 },
});
