import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { UserUnregis } from '@/data/models/user_unregis';
import { checkPricePublicRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider, storageServiceProvider } from '@/data/providers/services';
import { MainTexts } from '../texts';
import { usePending } from './use_pending';

function readUserRegis(): Promise<UserUnregis | null> {
  return checkPricePublicRepositoryProvider.read().getUserUnregisPhone();
}

function readMcData(): Promise<MarketingChannelData | null> {
  return dynamicLinksServiceProvider.read().getMarketingChannelData();
}

const show = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));

/** For testers: what the device keeps about a visitor and the last marketing link. */
export function LocalstoragePage({ onClose }: { onClose: () => void }) {
  const [generation, setGeneration] = useState(0);
  const userRegis = usePending(readUserRegis, generation);
  const mcData = usePending(readMcData, generation);

  // Clearing storage leaves the login held in memory alone.
  const onClear = async () => {
    await storageServiceProvider.read().clearStorage();
    setGeneration((g) => g + 1);
  };

  return (
    <View style={styles.page} testID="localstorage-page">
      <QvAppBar title={MainTexts.storageTitle} onBack={onClose} backTestID="localstorage-back" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>UserRegis</Text>
        {userRegis.pending ? (
          <ActivityIndicator color={kPrimaryColor} />
        ) : (
          <>
            <Text style={styles.line}>{`id: ${show(userRegis.value?.id)}`}</Text>
            <Text style={styles.line}>{`isMember: ${show(userRegis.value?.isMember)}`}</Text>
            <Text style={styles.line}>{`phoneNumber: ${show(userRegis.value?.phoneNumber)}`}</Text>
          </>
        )}
        <View style={styles.divider} />
        <Text style={styles.heading}>MarketingChannelData</Text>
        {mcData.pending ? (
          <ActivityIndicator color={kPrimaryColor} />
        ) : (
          <Text style={styles.line}>
            {`mcid: ${show(mcData.value?.mcid)}, c: ${show(mcData.value?.c)}, sc: ${show(mcData.value?.sc)}`}
          </Text>
        )}
        <View style={styles.divider} />
        <QvPrimaryButton
          text={MainTexts.clear}
          onPress={() => void onClear()}
          testID="localstorage-clear"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 8, alignItems: 'center', gap: 4 },
  heading: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  line: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey.shade400,
    marginVertical: 8,
  },
});
