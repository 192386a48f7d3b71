import { RadioMark } from '@/core/components/radio_mark';

/** A compact radio mark that speaks for itself; its row handles the tap. */
export function InsuranceRadio({ selected, testID }: { selected: boolean; testID?: string }) {
  return (
    <RadioMark
      selected={selected}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
    />
  );
}
