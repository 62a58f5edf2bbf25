// The smallest app of this stack that shows seven titled cards: Paper and one native stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';
import { Card, MD3DarkTheme, PaperProvider } from 'react-native-paper';

/**
 * Each title doubles as its card's React key, so the titles must stay distinct.
 */
const TITLES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Baseline ready'];
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <ScrollView>
      {TITLES.map((title) => (
        <Card key={title} style={{ margin: 10 }}>
          <Card.Title title={title} />
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * The theme provider wraps the navigator, so the cards inside its screens find the theme through
 * context.
 */
export default function BaselineApp() {
  return (
    <PaperProvider theme={MD3DarkTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
