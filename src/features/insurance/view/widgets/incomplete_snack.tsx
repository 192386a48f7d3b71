import { StyleSheet, Text } from 'react-native';
import { Colors, kanitFamily } from '@/core/theme';
import { insuranceTexts as t } from '../../texts';

export const kIncompleteSnackMs = 4000;

const styles = StyleSheet.create({
  snack: { color: Colors.white, fontSize: 14, fontFamily: kanitFamily[400] },
});

/** The buyer page's snack bar when a text or the ID does not pass. */
export const kIncompleteSnack = <Text style={styles.snack}>{t.incomplete}</Text>;
