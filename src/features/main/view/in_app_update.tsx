import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isProdEnv } from '@/core/env';
import { Colors, kScrimColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { storageServiceProvider } from '@/data/providers/services';
import { storeVersion } from '@/platform/store_version';
import {
  kCloseAfterUpdateMs,
  kStoreCountry,
  shouldPrompt,
  ThaiUpgraderMessages,
  upgradeButtons,
} from '../controller/in_app_update';

/** The tab frame inside the store-version check: a newer listing shows the update prompt. */
export function InAppUpdate({ children }: { children: ReactNode }) {
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  const isProd = isProdEnv();

  useEffect(() => {
    let live = true;
    unawaited(async () => {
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
      if (live && show && listing) setStoreUrl(listing.storeUrl);
    });
    return () => {
      live = false;
    };
  }, [isProd]);

  const onLater = () => {
    unawaited(storageServiceProvider.read().saveUpgradeLaterAt(Date.now()));
    setStoreUrl(null);
  };
  const onUpdate = (url: string) => {
    unawaited(storeVersion.openStore(url));
    setTimeout(() => storeVersion.closeApp(), kCloseAfterUpdateMs);
  };

  return (
    <>
      {children}
      {storeUrl !== null ? (
        // Neither a tap beside it nor the back button dismisses the prompt.
        <Modal transparent animationType="fade" visible onRequestClose={() => {}}>
          <View style={styles.scrim}>
            <View style={styles.dialog} testID="upgrade-prompt">
              <Text style={styles.title}>{ThaiUpgraderMessages.title}</Text>
              <Text style={styles.body}>{ThaiUpgraderMessages.body}</Text>
              <View style={styles.actions}>
                {upgradeButtons(isProd).map((b) => (
                  <Pressable
                    key={b}
                    accessibilityRole="button"
                    testID={`upgrade-${b}`}
                    onPress={b === 'later' ? onLater : () => onUpdate(storeUrl)}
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
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: kScrimColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 24,
    maxWidth: 400,
    width: '100%',
  },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black, marginBottom: 12 },
  body: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.shade800 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { ...lightTheme.textTheme.labelLarge, color: Colors.lime.shade900 },
});
