import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { BookingStepController } from '../../controller/booking_step_controller';
import { useCheckPriceFuture } from '../../controller/check_price_future_hooks';
import { checkPriceFuture } from '../../controller/create_booking_providers';

/** The last step: the price check of the trip and its total. */
export function ShowResultComponent() {
  const price = useCheckPriceFuture();
  return (
    <ScrollView testID="show-result-component" contentContainerStyle={styles.column}>
      <View style={styles.box}>
        {price.isPending || price.isFetching ? (
          <ActivityIndicator testID="check-price-loading" color={kPrimaryColor} />
        ) : price.isError ? (
          <QvErrorWidget
            compact
            error={price.error}
            onRefresh={() => void checkPriceFuture.invalidate()}
          />
        ) : price.data === null ? (
          <Text testID="check-price-none" style={styles.text}>
            ระบบไม่สามารถแนะนำราคาให้กับเส้นทางและประเภทรถที่คุณเลือก
          </Text>
        ) : (
          <Text testID="check-price-total" style={styles.total}>
            {`ราคาระบบแนะนำ ${formatPrice(price.data.totalExpense)} บาท/คัน`}
          </Text>
        )}
      </View>
      <QvActionButtons
        primaryText="จองรถ"
        primaryEnabled={false}
        secondaryText="กลับ"
        onSecondary={() => BookingStepController.back()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 8, gap: 8 },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, alignItems: 'center' },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, textAlign: 'center' },
  total: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
});
