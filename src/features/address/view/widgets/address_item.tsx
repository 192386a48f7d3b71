/*
 * Draws one address as a card with its title, name, tax number, full address and status. The card
 * keeps no state: the parent says whether it is selected and learns of a press through onTap. The
 * menu button starts the openAddressMenu flow with the address and both callbacks, so reacting to
 * a change stays with the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, kDarkColor, kPrimaryColor, lightTheme } from '@/core/theme';
import type { CompanyAddress } from '@/data/models/company_address';
import { useFlowKit } from '@/data/providers/flow_kit';
import { openAddressMenu } from '../../controller/open_address_menu';
import { addressTexts as t } from '../../texts';
import { AddressStatusWidget } from './address_status_widget';

interface AddressItemProps {
  address: CompanyAddress;
  /**
   * Without it, pressing the card does nothing, but the menu still works.
   */
  onTap?: () => void;
  /**
   * Optional, unlike onDeleted; a function that does nothing takes its place when the menu flow is
   * started.
   */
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

  // With both parts empty this is a single space and not an empty string, so the row below tests
  // the parts and not this value.
  const name = [address.firstName, address.lastName].join(' ');
  // The menu button is a Pressable inside the card's Pressable and takes its own presses, so
  // opening the menu does not select the card. The two fallbacks differ: the tax number shows
  // t.none when it is an empty string, the full address only when it is null or undefined.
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
          onPress={() => kit.run(openAddressMenu, address, onEdited ?? (() => {}), onDeleted)}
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

/**
 * The selected style follows card in the style array, so its border colour and its width of 2
 * replace the grey border of 1.
 */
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
});
