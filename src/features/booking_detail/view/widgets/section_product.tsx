/*
 * Draws the product card of a request: names, weight, value, an optional detail line and a
 * thumbnail for each attached photo. A thumbnail holds its own failed flag, set when its picture
 * reports an error, and swaps itself for a grey placeholder. Tapping goes back through the
 * callback to the section, which opens the viewer with that one photo.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { showPhotoViewer } from '@/core/components/photo_viewer';
import { QvCardBordered } from '@/core/components/qv_card';
import { Colors, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { formatPlainDecimal } from '@/core/utils/numbers';
import type { RequestProduct } from '@/data/models/request_product';
import { texts } from '../../texts';
import { SectionTitleText } from './section_title_text';

export function SectionProduct({ product }: { product: RequestProduct }) {
  // Missing group, type or unit names become empty text, so the slash and the closing bracket
  // remain. The bracket after the unit name closes one opened inside the weight unit text: weight
  // 5 with ลัง gives 5.0 ตัน/คัน (ลัง). The photo key joins address and index, so the same photo
  // attached twice still has distinct keys.
  return (
    <View testID="section-product">
      <SectionTitleText text={texts.product} />
      <QvCardBordered padding={8} margin={0}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="package-variant-closed" size={28} color={kPrimaryColor} />
          <View style={styles.column}>
            <Text style={styles.bold}>
              {`${product.productGroupName ?? ''} / ${product.productTypeName ?? ''}`}
            </Text>
            <Text style={styles.text}>
              {`${formatPlainDecimal(product.productWeight)}${texts.weightUnit}${product.handlingUnitName ?? ''})`}
            </Text>
            <Text style={styles.text}>
              {texts.productValue + formatPrice(product.productValue) + texts.baht}
            </Text>
            {product.productDetail !== null ? (
              <Text style={styles.small}>{product.productDetail}</Text>
            ) : null}
            <View style={styles.photos}>
              {product.fileAttachDto.map((f, i) => (
                <_ImageItem
                  key={`${f.fileDisplay}-${i}`}
                  image={f.fileDisplay}
                  onTap={() => showPhotoViewer([f.fileDisplay])}
                />
              ))}
            </View>
          </View>
        </View>
      </QvCardBordered>
    </View>
  );
}

/** A product photo; a grey square with a picture icon when it cannot be loaded. */
export const _ImageItem = function ImageItem({
  image,
  onTap,
}: {
  image: string;
  onTap: () => void;
}) {
  // Set once and not reset here, so a failed thumbnail keeps its placeholder until it is mounted
  // anew, which a changed address causes through the key.
  const [failed, setFailed] = useState(false);
  // The press handler wraps both pictures, so a photo that failed to load can still be opened in
  // the viewer.
  return (
    <Pressable testID="product-image" accessibilityRole="imagebutton" onPress={onTap}>
      {failed ? (
        <View testID="product-image-placeholder" style={styles.placeholder}>
          <MaterialCommunityIcons name="image" size={32} color={Colors.grey.main} />
        </View>
      ) : (
        <Image
          source={{ uri: image }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
};

/**
 * image and placeholder share the size 100 by 100, so the layout does not shift when one replaces
 * the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
  bold: { ...withWeight(lightTheme.textTheme.bodyMedium, 700), color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  image: { width: 100, height: 100 },
  placeholder: {
    width: 100,
    height: 100,
    backgroundColor: Colors.grey.shade300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
