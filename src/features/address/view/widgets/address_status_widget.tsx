/*
 * Renders the status of one company address as either a single amber warning or a row of outlined
 * tags. The warning wins: an address that is not usable for document return shows no billing or
 * shipping tag, even when it is the primary one for both.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { CompanyAddress } from '@/data/models/company_address';
import { addressTexts as t } from '../../texts';

/** What an address is set up for, or a warning when it cannot take returned documents. */
export function AddressStatusWidget({ address }: { address: CompanyAddress }) {
  if (!address.isUsableForDocReturn) {
    return (
      <View testID="address-status-incomplete" style={styles.warning}>
        <MaterialCommunityIcons name="alert" size={18} color={Colors.amber.main} />
        <Text style={styles.warningText}>{t.incomplete}</Text>
      </View>
    );
  }
  // The two flags are independent, so both tags, one or none may appear. With none, the row is
  // still rendered, but empty.
  return (
    <View testID="address-status-tags" style={styles.tags}>
      {address.primaryBillingAddress ? _buildAddressTag(t.billingTag) : null}
      {address.primaryShippingAddress ? _buildAddressTag(t.shippingTag) : null}
    </View>
  );
}

/**
 * Called as a plain function, and conditionally, so a hook in here would break the hook order of
 * the widget. The text is also the React key, so the two tags need different texts.
 */
function _buildAddressTag(text: string) {
  return (
    <View key={text} style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * The flexShrink of warningText lets a long message wrap beside the icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    borderWidth: 1,
    borderColor: kPrimaryColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Colors.yellow.shade50,
  },
  warningText: { ...lightTheme.textTheme.bodySmall, color: Colors.black, flexShrink: 1 },
});
