import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { afterNextFrame } from '@/core/components/after_first_frame';
import { openDialog, type OpenDialog } from '@/core/components/dialog_host';
import { isProdEnv } from '@/core/env';
import { Colors, kDialogCardStyle, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { storageServiceProvider } from '@/data/providers/services';
import { storeVersion } from '@/platform/store_version';
import {
  kCloseAfterUpdateMs,
  kStoreCountry,
  shouldPrompt,
  ThaiUpgraderMessages,
  upgradeButtons,
  type UpgradeButton,
} from '../controller/in_app_update';

/** The tab frame inside the store-version check: a newer listing shows the update prompt. */
export function InAppUpdate({ children }: { children: ReactNode }) {
  const isProd = isProdEnv();

  useEffect(() => {
    let live = true;
    let prompt: OpenDialog<UpgradeButton> | null = null;
    const check = async () => {
      const listing = await storeVersion.lookup(kStoreCountry);
      const laterAt = await storageServiceProvider
        .read()
        .readUpgradeLaterAt()
        .catch(() => null);
      const show = shouldPrompt({
        store: listing?.storeVersion ?? null,
        installed: storeVersion.installedVersion(),
        isProd,
        laterAt,
        now: Date.now(),
      });
      if (!live || !show || !listing) return;
      const choose = (button: UpgradeButton) => {
        if (button === 'later') {
          unawaited(storageServiceProvider.read().saveUpgradeLaterAt(Date.now()));
        } else {
          unawaited(storeVersion.openStore(listing.storeUrl));
          setTimeout(() => storeVersion.closeApp(), kCloseAfterUpdateMs);
        }
      };
      // Neither a tap beside it nor the back button dismisses the prompt.
      prompt = openDialog<UpgradeButton>(
        (close) => (
          <UpgradePrompt
            buttons={upgradeButtons(isProd)}
            onPress={(button) => {
              close(button);
              choose(button);
            }}
          />
        ),
        { barrierDismissible: false },
      );
    };
    // The check draws nothing until it finds a newer listing: it starts after the first frame.
    const cancel = afterNextFrame(() => unawaited(check));
    return () => {
      live = false;
      cancel();
      prompt?.close();
    };
  }, [isProd]);

  return children;
}

function UpgradePrompt({
  buttons,
  onPress,
}: {
  buttons: readonly UpgradeButton[];
  onPress: (button: UpgradeButton) => void;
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
            onPress={() => onPress(b)}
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
