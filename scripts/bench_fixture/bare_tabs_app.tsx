/*
 * Draws a tab navigator entirely from `kTabs`: each name becomes a route, its label, its screen's
 * text and the tail of two test ids.
 */
import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';

// What a new project's tab template gives: four tabs of text, nothing loaded.
const kTabs = ['Home', 'Book', 'Work', 'Pay'] as const;

const Tab = createBottomTabNavigator();

function TabScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`bare-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

export function BareTabsApp() {
  // `bench_start.ts` times the paint of `bare-tab-Home` and `bare-Home`; if 'Home' is renamed or
  // no longer first, its wait runs into the 30 s timeout.
  return (
    <NavigationContainer>
      <Tab.Navigator>
        {kTabs.map((name) => (
          <Tab.Screen key={name} name={name} options={{ tabBarButtonTestID: `bare-tab-${name}` }}>
            {() => <TabScreen name={name} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
