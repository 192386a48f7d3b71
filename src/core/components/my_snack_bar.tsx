import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, kanitFamily } from '@/core/theme';
import { type SnackBarController, showSnackBar } from './snack_bar_host';

const kDurationMs = 3000;

export const MySnackBar = {
  /** Shows `content` (a text or a text view) at the bottom of the page for 3 s. */
  show(content: ReactNode): SnackBarController {
    const view = typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : content;
    return showSnackBar(view, { durationMs: kDurationMs });
  },
};

const kTextColor = Colors.white;

const styles = StyleSheet.create({
  text: { color: kTextColor, fontSize: 14, fontFamily: kanitFamily[400] },
});
