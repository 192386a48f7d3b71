/*
 * Places the stop action at the right-hand side and, on a press, has the flow kit run stopMatching
 * with the booking's id; the question and the request belong to that flow.
 */
import { StyleSheet, View } from 'react-native';
import { useFlowKit } from '@/data/providers/flow_kit';
import { stopMatching } from '../../controller/stop_matching';
import { texts } from '../../texts';
import { ActionTextButton } from './action_text_button';

export function StopMatchingButton({ id }: { id: number; bookingNo: string }) {
  const kit = useFlowKit();
  return (
    <View style={styles.end}>
      <ActionTextButton
        testID="stop-matching-button"
        label={texts.stopMatching}
        onPress={() => kit.run(stopMatching, id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ end: { alignItems: 'flex-end' } });
