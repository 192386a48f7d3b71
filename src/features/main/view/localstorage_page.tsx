/*
 * Shows a tester what two stored records hold, the visitor's registration and the marketing data,
 * and offers a button that clears storage. Each record is read by its own query, so one section
 * can show its values while the other still spins. The page does not decide when it is visible;
 * its bar reports a back press through onClose.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  clearLocalstorage,
  mcDataFuture,
  userRegisFuture,
} from '../controller/localstorage_futures';
import { MainTexts } from '../texts';

/**
 * Null and undefined are written as 'null', while false and 0 keep their own text, so a stored
 * isMember of false is told apart from no record.
 */
const show = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));

/** For testers: what the device keeps about a visitor and the last marketing link. */
export function LocalstoragePage({ onClose }: { onClose: () => void }) {
  const kit = useFlowKit();
  const userRegis = useQuery(userRegisFuture.queryOptions());
  const mcData = useQuery(mcDataFuture.queryOptions());

  // The sections check isFetching besides isPending: isPending covers the first read, isFetching a
  // later one, when old data is still held and would otherwise be shown. A first read that fails
  // leaves no data, and the lines print null.
  return (
    <View style={styles.page} testID="localstorage-page">
      <QvAppBar title={MainTexts.storageTitle} onBack={onClose} backTestID="localstorage-back" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>UserRegis</Text>
        {userRegis.isPending || userRegis.isFetching ? (
          <QvSpinner color={kPrimaryColor} />
        ) : (
          <>
            <Text style={styles.line}>{`id: ${show(userRegis.data?.id)}`}</Text>
            <Text style={styles.line}>{`isMember: ${show(userRegis.data?.isMember)}`}</Text>
            <Text style={styles.line}>{`phoneNumber: ${show(userRegis.data?.phoneNumber)}`}</Text>
          </>
        )}
        <View style={styles.divider} />
        <Text style={styles.heading}>MarketingChannelData</Text>
        {mcData.isPending || mcData.isFetching ? (
          <QvSpinner color={kPrimaryColor} />
        ) : (
          <Text style={styles.line}>
            {`mcid: ${show(mcData.data?.mcid)}, c: ${show(mcData.data?.c)}, sc: ${show(mcData.data?.sc)}`}
          </Text>
        )}
        <View style={styles.divider} />
        <QvPrimaryButton
          text={MainTexts.clear}
          onPress={() => kit.run(clearLocalstorage)}
          testID="localstorage-clear"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The divider stretches itself because the body centres its children and would otherwise give this
 * empty view no width.
 */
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
