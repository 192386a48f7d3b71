/*
 * Draws the address page from one query on the list of the logged-in user's company: a bar, an
 * introduction, the add button and the list. The list area shows a loading panel, an error panel
 * or one card per address. The bar's button, the error panel and the cards' callbacks share one
 * reload action, so the page keeps no copy of the list that an edit or a delete would have to
 * update.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Assets } from '@/core/assets';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvCard } from '@/core/components/qv_card';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { QvLoadingWidget } from '@/core/components/qv_loading_widget';
import { Colors, lightTheme } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { useUserState } from '@/data/services/user_state';
import { addAddress } from '../controller/add_address';
import { addressListFutureProvider } from '../controller/address_list_future_provider';
import { addressTexts as t } from '../texts';
import { reloadAddressList as reload, useReloadOnOpen } from './use_reload_on_open';
import { AddAddressButton } from './widgets/address_controls';
import { AddressItem } from './widgets/address_item';

/** The company's document addresses: list, add, edit and delete. */
export function AddressPage() {
  const kit = useFlowKit();
  // Read from the context because useNavigation throws where there is no navigator; here the value
  // is then undefined and the back button does nothing.
  const navigation = useContext(NavigationContext);
  // A visitor has no company: the provider's load answers null with an empty list and sends no
  // request.
  const companyId = useUserState()?.companyId ?? null;
  // isFetching is tested first below, so a reload hides the cards, or an earlier error, behind the
  // loading panel until it ends. isError comes before the data because a failed reload can leave
  // the last list in list.data.
  const list = useQuery(addressListFutureProvider.queryOptions(companyId));
  // The provider keeps its list while no page shows it; without a reload here, a reopened page
  // could draw the list of the last visit.
  useReloadOnOpen();
  return (
    <View testID="address-page" style={styles.page}>
      <QvAppBar
        title={t.pageTitle}
        onBack={() => {
          if (navigation?.canGoBack()) navigation.goBack();
        }}
        actions={
          <QvIconButton testID="address-page-reload" label={t.reload} onPress={reload}>
            <MaterialCommunityIcons name="refresh" size={24} color={Colors.white} />
          </QvIconButton>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <QvCard>
          <View style={styles.intro}>
            {Assets.images.mascotIcon.image({ width: 48, height: 48 })}
            <Text style={styles.introText}>
              {t.pageIntro}
              {'\n'}
              {`${t.pageIntroSplit}"${t.issuing}"${t.and}"${t.sending}"`}
            </Text>
          </View>
        </QvCard>
        <AddAddressButton
          testID="address-page-add"
          label={t.addAddress}
          onPress={() => kit.run(addAddress)}
        />
        {list.isFetching ? (
          <QvLoadingWidget testID="address-list-loading" backgroundColor={Colors.grey.shade200} />
        ) : list.isError ? (
          <QvErrorWidget error={list.error} onRefresh={reload} />
        ) : (
          (list.data ?? []).map((address) => (
            <AddressItem
              key={address.id ?? address.titleName}
              address={address}
              onEdited={reload}
              onDeleted={reload}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade100 },
  body: { padding: 12, gap: 12 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  introText: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, flex: 1 },
});
