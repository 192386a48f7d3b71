import { StyleSheet, View } from 'react-native';
import { Colors, kPrimaryColor } from '@/core/theme';
import { QvSpinner } from './qv_spinner';

/** A full-width square (light grey unless a colour is given) with a spinner in its centre. */
export function QvLoadingWidget({
  backgroundColor = Colors.grey.shade200,
  testID = 'qv-loading-widget',
}: {
  backgroundColor?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor }]}>
      <QvSpinner size="large" color={kPrimaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
