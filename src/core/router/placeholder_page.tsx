import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands for a page that is not built yet: its route name and argument text form. */
export function PlaceholderPage({ name, args }: { name: string; args: object | null }) {
  return (
    <ScrollView contentContainerStyle={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.args}>{args === null ? 'null' : String(args)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  name: { fontFamily: 'Kanit_500Medium', fontSize: 18 },
  args: { fontFamily: 'Kanit_400Regular', fontSize: 13, color: '#757575', textAlign: 'center' },
});
