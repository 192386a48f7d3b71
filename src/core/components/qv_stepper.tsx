import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { kLightGreyColor } from '@/core/theme';
import { type Insets, paddingStyle } from './insets';

export interface StepperItemProps {
  /** The leading circle. */
  avatar: ReactNode;
  content: ReactNode;
  contentPadding?: Insets;
  /** A thin line from under the circle down to the bottom of the row. */
  showConnector?: boolean;
}

const kDefaultContentPadding: Insets = { horizontal: 12 };

export function StepperItem({
  avatar,
  content,
  contentPadding = kDefaultContentPadding,
  showConnector = true,
}: StepperItemProps) {
  return (
    <View testID="stepper-item" style={styles.row}>
      <View style={styles.lead}>
        {avatar}
        {showConnector ? <View testID="stepper-connector" style={styles.connector} /> : null}
      </View>
      <View style={[styles.content, paddingStyle(contentPadding)]}>{content}</View>
    </View>
  );
}

/** A column of steps; the last is drawn without connector and with the default padding. */
export function QvStepper({
  items,
  testID = 'qv-stepper',
  pointerEvents,
}: {
  items: readonly StepperItemProps[];
  testID?: string;
  /** "none": the steps ignore touches. */
  pointerEvents?: ViewProps['pointerEvents'];
}) {
  return (
    <View testID={testID} pointerEvents={pointerEvents}>
      {items.map((item, index) =>
        index === items.length - 1 ? (
          <StepperItem
            key={index}
            avatar={item.avatar}
            content={item.content}
            showConnector={false}
          />
        ) : (
          <StepperItem key={index} {...item} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  lead: { alignItems: 'center' },
  connector: { flex: 1, width: 1, backgroundColor: kLightGreyColor },
  content: { flex: 1 },
});
