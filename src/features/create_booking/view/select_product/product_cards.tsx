/*
 * Draws the wizard's cargo as one of two tappable cards: a placeholder while there is none, and a
 * summary once there is. Neither keeps state; the parent picks the card, passes the data and
 * handles the tap. Both share the `card` style, so the frame stays the same when one replaces the
 * other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { EditIcon } from '@/core/components/edit_icon';
import { Colors, kErrorColor, lightTheme, withWeight } from '@/core/theme';
import type { RequestProduct } from '@/data/models/request_product';
import { productSubtitle, productTitle } from './product_text';
import { productTexts as t } from './texts';

/** The empty cargo card; red once "ถัดไป" was pressed without a cargo. */
export function ProductPlaceHolder({
  productMissing,
  onTap,
}: {
  productMissing: boolean;
  onTap: () => void;
}) {
  // Later styles win in the array, so `missing` overrides just the border colour of `card`; the
  // inner box keeps its grey border.
  return (
    <Pressable
      testID="product-placeholder"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, productMissing ? styles.missing : null]}
    >
      <View style={styles.emptyBox}>
        <MaterialCommunityIcons name="package-variant" size={28} color={Colors.grey.main} />
        <Text style={styles.emptyText}>{t.cardPlaceholder}</Text>
      </View>
    </Pressable>
  );
}

/** The filled cargo card. */
export function ProductDetailsItem({
  product,
  onTap,
}: {
  product: RequestProduct;
  onTap: () => void;
}) {
  // Title and subtitle are both worked out from `product` at render, so a changed cargo needs no
  // other update here.
  return (
    <Pressable
      testID="product-details-item"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, styles.tile]}
    >
      <MaterialCommunityIcons name="package-variant" size={28} color={Colors.grey.shade700} />
      <View style={styles.texts}>
        <Text testID="product-details-title" style={styles.title}>
          {productTitle(product)}
        </Text>
        <Text testID="product-details-subtitle" style={styles.subtitle}>
          {productSubtitle(product, { decimal: false })}
        </Text>
      </View>
      <EditIcon />
    </Pressable>
  );
}

/**
 * The transparent border of `card` already takes up its one unit of width, so turning it red does
 * not shift the content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.transparent,
  },
  missing: { borderColor: kErrorColor },
  emptyBox: {
    borderWidth: 1,
    borderColor: Colors.grey.shade400,
    borderRadius: 8,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 4,
  },
  emptyText: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.main },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { ...withWeight(lightTheme.textTheme.bodyMedium, 500), color: Colors.black },
  subtitle: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.shade700 },
});
