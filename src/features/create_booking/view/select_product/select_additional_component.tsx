/*
 * Draws the lower sections of the product step: the booking remarks and the document-return choice
 * with its address. The remarks live in a field store that is updated on each change of the text,
 * apart from the choice's own store. That second store holds only a flag and an address id; the
 * address itself is looked up in the company's address list, and the flag can be switched only
 * while a usable address is found there. The address button starts the picker flow, and a new
 * choice comes back to the screen through the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { QvCard } from '@/core/components/qv_card';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { Colors, inputBorderStyle, kNoFocusRing, lightTheme } from '@/core/theme';
import type { CompanyAddress } from '@/data/models/company_address';
import { useFlowKit } from '@/data/providers/flow_kit';
import { useUserState } from '@/data/services/user_state';
import { AddressStatusWidget, addressListFutureProvider } from '@/features/address';
import { openBookingRemarksField } from '../../controller/booking_remarks_field';
import {
  DocReturnController,
  docReturnControllerProvider,
} from '../../controller/doc_return_controller';
import { pickDocReturnAddress } from '../../controller/pick_doc_return_address';
import { StepHeading } from '../step_heading';
import { productTexts as t } from './texts';

/** The booking remarks and document return, below the insurance offer. */
export function SelectAdditionalComponent() {
  // The heading numbers are fixed here and continue from the 3 that SelectProductComponent gives
  // its own heading, so a section added before these means renumbering them.
  return (
    <View testID="select-additional-component" style={styles.column}>
      <StepHeading number={4} text={t.remarksHeading} />
      <BookingNoteComponent />
      <StepHeading number={5} text={t.extrasHeading} />
      <DocReturnComponent />
    </View>
  );
}

/** The remarks field, filled from the wizard each time it is created. */
export function BookingNoteComponent() {
  // The function itself is handed to useState, so it runs when the component is created and the
  // same field is kept across redraws. Calling it in the body would open a field on every redraw.
  const [field] = useState(openBookingRemarksField);
  // Only this component subscribes to the text, so typing does not redraw the cards around it.
  const text = useStore(field.store, (s) => s.text);
  // Focus is tracked just to choose the border, since the input's own focus ring is turned off in
  // the styles.
  const [focused, setFocused] = useState(false);
  return (
    <QvCard testID="booking-note-component" margin={0}>
      <Text style={styles.label}>{t.remarksLabel}</Text>
      <TextInput
        testID="booking-remarks"
        value={text}
        multiline
        numberOfLines={3}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(v) => field.onChanged(v)}
        style={[styles.remarks, inputBorderStyle({ focused })]}
      />
    </QvCard>
  );
}

/** The document-return choice and its address. */
export function DocReturnComponent() {
  // Without a logged-in user the company id is null, and the query options are still built with
  // that null.
  const companyId = useUserState()?.companyId ?? null;
  const list = useQuery(addressListFutureProvider.queryOptions(companyId));
  const { documentReturn, addressId } = useStore(docReturnControllerProvider.read());
  // The address is null when none is picked, when the list failed or is still loading, and when
  // the id is not in the list: id 5 against addresses 3 and 4 gives null. The error is tested
  // separately because a query can keep earlier data after a failed reload. In each of these cases
  // the add button takes the address's place.
  const chosen =
    addressId === null || list.isError
      ? null
      : (list.data?.find((a) => a.id === addressId) ?? null);
  // Comparing with true turns the undefined of a missing address into false, so no address also
  // means no toggling.
  const canToggle = chosen?.isUsableForDocReturn === true;
  // The guard sits in the handler because aria-disabled only announces the state and does not stop
  // a press. The row and its check box share this function, so both follow the same rule.
  const toggle = () => {
    if (canToggle) DocReturnController.onNeedDocReturnToggled();
  };
  return (
    <QvCard testID="doc-return-component" margin={0}>
      <Text style={styles.label}>{t.specialService}</Text>
      <Pressable
        testID="doc-return-row"
        accessibilityRole="checkbox"
        aria-checked={documentReturn}
        aria-disabled={!canToggle}
        onPress={toggle}
        style={styles.toggleRow}
      >
        <View style={styles.toggleStart}>
          <RoundedCheckBox testID="doc-return-check" value={documentReturn} onChange={toggle} />
          <Text style={styles.label}>{t.docReturn}</Text>
        </View>
        <Text style={styles.free}>{t.free}</Text>
      </Pressable>
      {chosen === null ? (
        <UpdateAddressButton label={t.addAddress} address={null} />
      ) : (
        <DocReturnAddressWidget address={chosen} />
      )}
    </QvCard>
  );
}

/** The chosen document-return address with its status and the link to change it. */
export function DocReturnAddressWidget({ address }: { address: CompanyAddress }) {
  // A missing full address becomes empty text, leaving the phone number alone on its line.
  return (
    <View testID="doc-return-address" style={styles.address}>
      <Text
        style={styles.addressTitle}
      >{`${address.titleName}${t.taxIdPrefix}${address.taxId}`}</Text>
      <Text style={styles.addressLine}>
        {`${address.phoneNo}  ${(address.fullAddress ?? '').trim()}`}
      </Text>
      <AddressStatusWidget address={address} />
      <UpdateAddressButton label={t.changeAddress} address={address} />
    </View>
  );
}

/** Opens the address picker; a picked address becomes the choice, on when it is usable. */
export function UpdateAddressButton({
  label,
  address,
}: {
  label: string;
  /**
   * The current address is handed to the picker flow; null means that none is chosen yet.
   */
  address: CompanyAddress | null;
}) {
  // The press only starts the flow and uses no result from it. DocReturnComponent redraws when the
  // stored address id changes.
  const kit = useFlowKit();
  return (
    <Pressable
      testID="doc-return-address-button"
      accessibilityRole="link"
      hitSlop={6}
      onPress={() => kit.run(pickDocReturnAddress, address)}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * In styles that spread a text theme, the colour comes after the spread so that it wins over the
 * theme's own. The top alignment of the remarks matters on Android, which otherwise centres
 * multiline text vertically.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  remarks: {
    ...kNoFocusRing,
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.black,
    minHeight: 72,
    marginTop: 8,
    textAlignVertical: 'top',
  },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  toggleStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  free: { ...lightTheme.textTheme.bodyMedium, color: Colors.green.main },
  address: { gap: 4 },
  addressTitle: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  addressLine: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.shade700 },
  link: {
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.teal.main,
    textDecorationLine: 'underline',
  },
});
