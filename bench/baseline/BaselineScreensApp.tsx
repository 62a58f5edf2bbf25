// The plain form of opening a list and a detail page in this stack: the start-up baseline's home
// with its first card tappable, a native stack push to a FlashList of Paper rows, and a push from a
// row to a Paper page with four icon buttons. Its own entry (VELMORA_BENCH_BASELINE=screens), so the
// start-up baseline stays as it is. The rows' count comes from the address (`?rows=N`).
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, List, MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';

type Screens = { Home: undefined; List: undefined; Detail: { title: string } };

const TITLES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Baseline ready'];
const ROWS = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rows') ?? 30);
const ITEMS = Array.from({ length: ROWS }, (_, i) => `Row ${i + 1}`);
const LINKS = [
  { label: 'Instagram', icon: 'instagram' },
  { label: 'YouTube', icon: 'youtube' },
  { label: 'Website', icon: 'web' },
  { label: 'E-mail', icon: 'email' },
];
const Stack = createNativeStackNavigator<Screens>();

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  return (
    <ScrollView>
      {TITLES.map((title, index) => (
        <Card
          key={title}
          style={styles.card}
          onPress={index === 0 ? () => navigation.push('List') : undefined}
          accessibilityRole={index === 0 ? 'button' : undefined}
        >
          <Card.Title title={title} />
        </Card>
      ))}
    </ScrollView>
  );
}

function Rows() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  return (
    <FlashList
      data={ITEMS}
      keyExtractor={(item) => item}
      renderItem={({ item }) => (
        <List.Item
          title={item}
          testID="baseline-row"
          accessibilityRole="button"
          onPress={() => navigation.push('Detail', { title: item })}
        />
      )}
    />
  );
}

function Detail() {
  const { title } = useRoute<{ key: string; name: 'Detail'; params: { title: string } }>().params;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text>{`The page of ${title}`}</Text>
      <View style={styles.links}>
        {LINKS.map((link) => (
          <IconButton key={link.label} icon={link.icon} accessibilityLabel={link.label} onPress={() => undefined} />
        ))}
      </View>
      <Text variant="titleMedium">About the Club</Text>
      <Text>{'A plain page of text. '.repeat(20)}</Text>
    </ScrollView>
  );
}

export default function BaselineScreensApp() {
  return (
    <PaperProvider theme={MD3DarkTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="List" component={Rows} />
          <Stack.Screen name="Detail" component={Detail} options={({ route }) => ({ title: route.params.title })} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10 },
  body: { padding: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
