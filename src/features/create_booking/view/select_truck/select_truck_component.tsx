import { StyleSheet, Text, View } from 'react-native';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { Colors, lightTheme } from '@/core/theme';
import { BookingStepController } from '../../controller/booking_step_controller';
import { StepBanner } from '../step_banner';

/** The truck step. */
export function SelectTruckComponent() {
  return (
    <View testID="select-truck-component" style={styles.box}>
      <View style={styles.heading}>
        <StepBanner number={1} />
        <Text style={styles.title}>เลือกประเภทรถบรรทุก</Text>
      </View>
      <QvActionButtons
        primaryText="ถัดไป"
        onPrimary={() => BookingStepController.next()}
        secondaryText="กลับ"
        onSecondary={() => BookingStepController.back()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
});
