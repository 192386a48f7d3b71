import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { showDialog } from '@/core/components/dialog_host';
import { Colors, kDialogCardStyle, kDarkColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import type { CompanyAddress } from '@/data/models/company_address';
import { useFlowKit } from '@/data/providers/flow_kit';
import { deleteAddress } from '../../controller/delete_address';
import { addressTexts as t } from '../../texts';
import { showAddressFormDialog } from '../dialogs/address_form_dialog';
import { AddressStatusWidget } from './address_status_widget';

interface AddressItemProps {
  address: CompanyAddress;
  onTap?: () => void;
  onEdited?: () => void;
  onDeleted: () => void;
  isSelected?: boolean;
}

/** An address card with its edit and delete menu. */
export function AddressItem({
  address,
  onTap,
  onEdited,
  onDeleted,
  isSelected = false,
}: AddressItemProps) {
  const kit = useFlowKit();

  const _onEditAddressPressed = async () => {
    if (await showAddressFormDialog(address)) onEdited?.();
  };
  const openMenu = async () => {
    const chosen = await showDialog<'edit' | 'delete'>((close) => <_Menu onChoose={close} />);
    if (chosen === 'edit') await _onEditAddressPressed();
    if (chosen === 'delete') await deleteAddress(kit, address, onDeleted);
  };

  const name = [address.firstName, address.lastName].join(' ');
  return (
    <Pressable
      testID={`address-item-${address.id ?? 'new'}`}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.card, isSelected ? styles.selected : null]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{address.titleName}</Text>
        <Pressable
          testID="address-item-menu"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => unawaited(openMenu())}
        >
          <MaterialCommunityIcons name="dots-vertical" size={22} color={kDarkColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {address.firstName !== '' || address.lastName !== '' ? (
        <Text style={styles.line}>{name}</Text>
      ) : null}
      <Text style={styles.line}>{t.taxLine + (address.taxId === '' ? t.none : address.taxId)}</Text>
      <Text style={styles.line}>{t.addressPrefix + (address.fullAddress ?? t.none)}</Text>
      <AddressStatusWidget address={address} />
    </Pressable>
  );
}

function _Menu({ onChoose }: { onChoose: (value: 'edit' | 'delete') => void }) {
  return (
    <View testID="address-item-menu-sheet" style={styles.menu}>
      {(
        [
          ['edit', t.edit],
          ['delete', t.delete],
        ] as const
      ).map(([value, label]) => (
        <Pressable
          key={value}
          testID={`address-menu-${value}`}
          accessibilityRole="menuitem"
          onPress={() => onChoose(value)}
          style={styles.menuItem}
        >
          <Text style={styles.line}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey.shade300,
    borderRadius: 8,
    padding: 12,
    gap: 4,
  },
  selected: { borderColor: kPrimaryColor, borderWidth: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...lightTheme.textTheme.titleMedium, fontWeight: 'bold', color: Colors.black, flex: 1 },
  divider: { height: 1, backgroundColor: Colors.grey.shade300, marginVertical: 4 },
  line: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  menu: { ...kDialogCardStyle, padding: 8, width: 200 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
});
