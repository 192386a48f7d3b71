/*
 * Shows the company's addresses as selectable cards and hands one back through onClose. The
 * selection is held as an id, while the addresses come from a query keyed by the company, which is
 * reloaded on opening and after an edit or a delete. Confirming looks the id up in the list as it
 * is then, so the caller gets the current entry and not the one first tapped.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvLoadingWidget } from '@/core/components/qv_loading_widget';
import { Colors } from '@/core/theme';
import type { CompanyAddress } from '@/data/models/company_address';
import { useFlowKit } from '@/data/providers/flow_kit';
import { useUserState } from '@/data/services/user_state';
import { addAddress } from '../../controller/add_address';
import { addressListFutureProvider } from '../../controller/address_list_future_provider';
import { addressTexts as t } from '../../texts';
import { reloadAddressList as reload, useReloadOnOpen } from '../use_reload_on_open';
import { AddAddressButton, DialogHeader, dialogCardStyle } from '../widgets/address_controls';
import { AddressItem } from '../widgets/address_item';

/** Lets the shipper choose the address for returned documents; nothing when closed. */
export function AddressPickerDialog({
  selectedAddress,
  onClose,
}: {
  /**
   * Marks the card selected at opening; with null, confirming stays disabled until a card is
   * tapped.
   */
  selectedAddress: CompanyAddress | null;
  onClose: (address?: CompanyAddress) => void;
}) {
  const kit = useFlowKit();
  // The initializer runs on the first render only, so a later change of the prop does not move the
  // selection.
  const [_selectedAddressId, setSelectedAddressId] = useState(() => selectedAddress?.id ?? null);
  const companyId = useUserState()?.companyId ?? null;
  const list = useQuery(addressListFutureProvider.queryOptions(companyId));
  useReloadOnOpen();

  // The id may have left the list since it was chosen. If card 7 is selected and then deleted,
  // find returns undefined and the dialog closes as if cancelled.
  const confirm = () => {
    const shown = addressListFutureProvider.data(companyId);
    onClose(shown?.find((a) => a.id === _selectedAddressId));
  };

  // isPending holds only while there is no data yet, so a refetch over a loaded list leaves the
  // cards on screen. The error view's refresh runs the same reload as an edit or a delete.
  return (
    <View testID="address-picker-dialog" style={styles.card}>
      <DialogHeader
        title={t.pickerTitle}
        closeTestID="address-picker-close"
        onClose={() => onClose()}
      />
      <View style={styles.list}>
        {list.isPending ? (
          <QvLoadingWidget testID="address-list-loading" backgroundColor={Colors.white} />
        ) : list.isError ? (
          <QvErrorWidget error={list.error} onRefresh={reload} />
        ) : (
          <ScrollView contentContainerStyle={styles.rows}>
            <AddAddressButton
              testID="address-picker-add"
              label={t.addReturnAddress}
              iconFirst
              onPress={() => kit.run(addAddress)}
            />
            {(list.data ?? []).map((address) => (
              <AddressItem
                key={address.id ?? address.titleName}
                address={address}
                isSelected={address.id === _selectedAddressId}
                onTap={() => setSelectedAddressId(address.id)}
                onEdited={reload}
                onDeleted={reload}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <QvActionButtons
        testID="address-picker-actions"
        secondaryText={t.cancel}
        onSecondary={() => onClose()}
        primaryText={t.confirm}
        primaryEnabled={_selectedAddressId !== null}
        onPrimary={confirm}
      />
    </View>
  );
}

/**
 * The fixed height lets the list take what the header and buttons leave, so the dialog keeps its
 * size between loading, error and cards.
 */
const styles = StyleSheet.create({
  card: { ...dialogCardStyle, height: '86%' },
  list: { flex: 1, paddingHorizontal: 12 },
  rows: { gap: 10, paddingBottom: 8 },
});
