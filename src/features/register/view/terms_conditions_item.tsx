/*
 * Draws a single document of the register terms with its expandable text and two tick boxes. The
 * choice lives in local state: a tap goes through the toggle function, which updates the marks and
 * then reports the new answer to the parent as a boolean. The parent keeps control of the tile's
 * expansion through the controller, and of the warning. The choice reported and the warning shown
 * are not linked here, so the parent has to clear the warning itself.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { Colors, kErrorColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { texts } from '../texts';
import { ExpandableTile, type ExpansionTileController } from './components/expandable_tile';

const AcceptType = { accept: 'accept', notAccept: 'notAccept' } as const;
type AcceptType = (typeof AcceptType)[keyof typeof AcceptType];

interface Props {
  index: number;
  title: string;
  content: () => ReactNode;
  /** Read once, when the item is first built. */
  initialValue: boolean | null;
  /**
   * Shown exactly as passed, even when "accept" is already ticked.
   */
  showRequiredWarning: boolean;
  controller: ExpansionTileController;
  onChanged: (value: boolean) => void;
  onTap: (index: number) => void;
}

/** One document: its tile, and "ยอมรับ" / "ไม่ยอมรับ", which act as a pair of radio buttons. */
export function TermsConditionsItem({
  index,
  title,
  content,
  initialValue,
  showRequiredWarning,
  controller,
  onChanged,
  onTap,
}: Props) {
  // Two flags rather than one boolean, because an unanswered item needs a third state: null ticks
  // neither box, true ticks only accept, and false ticks only decline. Once the user has chosen,
  // the toggle offers no way back to neither.
  const [marks, setMarks] = useState(() => ({
    isAccepted: initialValue === true,
    isDeclined: initialValue === false,
  }));

  const toggleCheckBox = (type: AcceptType) => {
    if (type === AcceptType.accept) {
      // Pressing the box that is already ticked does nothing, so an answer can be switched but not
      // removed, and the parent hears of real changes only.
      if (marks.isAccepted) return;
      setMarks({ isAccepted: true, isDeclined: false });
      onChanged(true);
    } else {
      // The same guard for declining: from unanswered, the first press passes and reports false,
      // and a second press stops here.
      if (marks.isDeclined) return;
      setMarks({ isAccepted: false, isDeclined: true });
      onChanged(false);
    }
  };

  return (
    <View testID={`terms-item-${index}`} style={styles.card}>
      <ExpandableTile
        testID={`terms-item-${index}-tile`}
        title={title}
        controller={controller}
        onTap={() => onTap(index)}
      >
        {content}
      </ExpandableTile>
      <View style={styles.divider} />
      <View style={styles.choices}>
        <View style={styles.choice}>
          <RoundedCheckBox
            testID={`terms-item-${index}-accept`}
            value={marks.isAccepted}
            onChange={() => toggleCheckBox(AcceptType.accept)}
          />
          <Text style={[styles.label, marks.isAccepted ? styles.ticked : null]}>
            {texts.accept}
          </Text>
        </View>
        <View style={styles.choice}>
          <RoundedCheckBox
            testID={`terms-item-${index}-decline`}
            value={marks.isDeclined}
            onChange={() => toggleCheckBox(AcceptType.notAccept)}
          />
          <Text style={[styles.label, marks.isDeclined ? styles.ticked : null]}>
            {texts.decline}
          </Text>
        </View>
      </View>
      {showRequiredWarning ? (
        <Text testID={`terms-item-${index}-warning`} style={styles.warning}>
          {texts.pleaseAccept + title + texts.required}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.grey.shade200,
    borderRadius: 5,
    marginLeft: 5,
    marginTop: 5,
    marginRight: 5,
    paddingBottom: 8,
  },
  divider: { height: 1, backgroundColor: Colors.white },
  choices: { flexDirection: 'row', gap: 24, paddingHorizontal: 12, paddingTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  ticked: { color: kPrimaryColor },
  warning: { ...lightTheme.textTheme.bodySmall, color: kErrorColor, paddingHorizontal: 12 },
});
