/*
 * Draws the update dialog from the buttons it is given and holds no state: which buttons appear,
 * what a choice does and how the dialog goes away are all up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDialogCardStyle, lightTheme } from '@/core/theme';
import { ThaiUpgraderMessages } from '../texts';

/**
 * The value also becomes part of the button's test ID, as in 'upgrade-later', so renaming one
 * breaks the tests that look for it.
 */
export type UpgradeButton = 'later' | 'update';

/** The update prompt: a tap on a button tells `onChoose`, then closes it. */
export function UpgradePrompt({
  buttons,
  onChoose,
  onClose,
}: {
  /**
   * Drawn in the order given. Each value serves as the React key, so it may appear once only.
   */
  buttons: readonly UpgradeButton[];
  onChoose: (button: UpgradeButton) => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.dialog} testID="upgrade-prompt">
      <Text style={styles.title}>{ThaiUpgraderMessages.title}</Text>
      <Text style={styles.body}>{ThaiUpgraderMessages.body}</Text>
      <View style={styles.actions}>
        {buttons.map((b) => (
          <Pressable
            key={b}
            accessibilityRole="button"
            testID={`upgrade-${b}`}
            onPress={() => {
              // The choice is reported while the prompt is still up. Its result is not awaited, so
              // the prompt closes as soon as the call returns.
              onChoose(b);
              onClose();
            }}
            style={styles.action}
          >
            <Text style={styles.actionText}>
              {b === 'later'
                ? ThaiUpgraderMessages.buttonTitleLater
                : ThaiUpgraderMessages.buttonTitleUpdate}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: kDialogCardStyle,
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black, marginBottom: 12 },
  body: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.shade800 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { ...lightTheme.textTheme.labelLarge, color: Colors.lime.shade900 },
});
