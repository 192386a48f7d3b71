/*
 * Lets the user complete one stop. The page first opens the form controller with the stop and its
 * neighbours' start times; the text fields and the schedule rows then read that controller's
 * stores, and the day, window and save buttons run flows through the flow kit. Typed text goes
 * straight into each field's store, so the page itself does not render on a keystroke. A
 * successful save hands the completed stop to onClose.
 */
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useStore } from 'zustand';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvLabelText } from '@/core/components/qv_label_text';
import type { FormFieldController } from '@/core/forms/form_field';
import {
  Colors,
  inputBorderStyle,
  kErrorColor,
  kNoFocusRing,
  kPrimaryColor,
  kSecondaryColor,
  lightTheme,
} from '@/core/theme';
import { formatDate, formatTimeOfDayRange } from '@/core/utils/format';
import type { DateTime } from '@/data/models/date_time';
import { RequestLocation } from '@/data/models/request_location';
import { useFlowKit } from '@/data/providers/flow_kit';
import { kDefaultMapPoint } from '@/data/utils/location';
import type { MapMarker } from '@/platform/map_view.types';
import { ExpandableMap } from '@/features/places';
import {
  LocationContactFormController,
  locationContactFormControllerProvider,
  locationContactFormFieldsProvider,
} from '../../controller/location_contact_form_controller';
import { pickStopDay, pickStopWindow } from '../../controller/pick_stop_schedule';
import { saveStopContact } from '../../controller/save_stop_contact';
import { StepBanner } from '../step_banner';
import { contactFormTexts as t, selectLocationTexts } from './texts';

export interface LocationContactFormPageProps {
  prevDateFrom: DateTime | null;
  /**
   * Limits the window: with 15:00 here on the same day, a window of 13:00 to 16:00 is refused.
   * Null sets no such limit.
   */
  nextDateFrom: DateTime | null;
  location: RequestLocation;
  /**
   * Receives the completed stop after a save; the back button pops the route without calling it.
   */
  onClose: (stop: RequestLocation) => void;
  /**
   * The clock, replaceable so that tests can fix the time. The pickers get the function and not a
   * value, so they can read the current time when they are opened.
   */
  now?: () => Date;
}

/** Completes one stop: place name, contact, note and time window; answers the completed stop. */
export function LocationContactFormPage({
  prevDateFrom,
  nextDateFrom,
  location,
  onClose,
  now = () => new Date(),
}: LocationContactFormPageProps) {
  // The initializer opens the controller during the first render, before the fields and
  // ScheduleRows read their stores; in an effect it would come after the children had drawn the
  // earlier values. It does not run again, so a changed location prop does not refill a mounted
  // form.
  const [fields] = useState(() => {
    LocationContactFormController.open(location, prevDateFrom, nextDateFrom, now());
    return locationContactFormFieldsProvider.read();
  });
  const kit = useFlowKit();
  // Built once, so the map gets the same array on every render. A stop without coordinates gives
  // an empty list, which also sends the preview to the default point.
  const [markers] = useState<readonly MapMarker[]>(() =>
    RequestLocation.hasLatLon(location)
      ? [
          {
            id: String(location.sequence),
            position: { latitude: location.latitude ?? 0, longitude: location.longtitude ?? 0 },
            title: selectLocationTexts.stopTitle(location.sequence),
          },
        ]
      : [],
  );
  // These carry the keyboard's next key from place name to contact, phone and note. The fields use
  // the submit behavior, which keeps the keyboard up while the focus moves. The note is multiline
  // and ends the chain.
  const contactRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const noteRef = useRef<TextInput>(null);

  return (
    <View style={styles.page} testID="location-contact-form-page">
      <QvAppBar
        title={t.title}
        onBack={() => kit.router.pop()}
        backTestID="location-contact-form-back"
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
          <View style={styles.headRow}>
            <StepBanner number={location.sequence} color={Colors.green.main} margin={0} />
            <Text style={styles.shortAddress}>{location.shortAddress ?? ''}</Text>
          </View>
          <Text style={styles.fullAddress}>{location.fullAddress ?? ''}</Text>
          <MapPreview location={location} markers={markers} />
          <FormTextField
            testID="contact-form-place-name"
            field={fields.placeName}
            label={<Text style={styles.label}>{t.placeName}</Text>}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => contactRef.current?.focus()}
          />
          <FormTextField
            testID="contact-form-contact-name"
            field={fields.contactName}
            label={<QvLabelText text={t.contactName} />}
            inputRef={contactRef}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          <FormTextField
            testID="contact-form-phone"
            field={fields.phone}
            label={<QvLabelText text={t.phone} />}
            inputRef={phoneRef}
            keyboardType="phone-pad"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => noteRef.current?.focus()}
          />
          <FormTextField
            testID="contact-form-note"
            field={fields.note}
            label={<Text style={styles.label}>{t.note}</Text>}
            inputRef={noteRef}
            multiline
            numberOfLines={3}
            noteStyle
          />
          <Text style={styles.hint}>{t.noteHint}</Text>
          <Text style={styles.label}>{t.windowLabel}</Text>
          <ScheduleRows now={now} />
          <QvActionButtons
            testID="contact-form-actions"
            primaryText={t.save}
            showSecondary={false}
            padding={{ top: 16 }}
            onPrimary={() => {
              // The keyboard is put away first, since the save may raise an alert.
              Keyboard.dismiss();
              kit.run(saveStopContact, onClose);
            }}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

function MapPreview({
  location,
  markers,
}: {
  location: RequestLocation;
  markers: readonly MapMarker[];
}) {
  // Kept in state so that the camera object stays the same across renders. The target is the
  // stop's marker, or the default point when there is none.
  const [initialCamera] = useState(() => ({
    target: markers[0]?.position ?? kDefaultMapPoint,
    zoom: 14,
    bearing: 0,
    tilt: 0,
  }));
  return (
    <View style={styles.mapFrame} testID="contact-form-map">
      <ExpandableMap
        testID={`contact-form-map-${location.sequence}`}
        expand={{ testID: 'contact-form-map-expand', look: 'tile' }}
        initialCamera={initialCamera}
        markers={markers}
      />
    </View>
  );
}

/**
 * The omitted props are set by the field itself, so a caller cannot break the binding to the
 * store.
 */
interface FormTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  testID: string;
  field: FormFieldController;
  label: ReactNode;
  /**
   * Needed only by fields that receive the focus from another one; the place name has none.
   */
  inputRef?: RefObject<TextInput | null>;
  /**
   * Changes the look only; multiline has to be passed separately.
   */
  noteStyle?: boolean;
}

/** A field bound to its own store: typing re-renders this field and its message only. */
function FormTextField({
  testID,
  field,
  label,
  inputRef,
  noteStyle = false,
  ...input
}: FormTextFieldProps) {
  // Text and error come from one read, so a keystroke and its message appear in the same render.
  // The page's test counts on exactly one read here.
  const { text, error } = useStore(field.store);
  const [focused, setFocused] = useState(false);
  // The caller's input props are spread first, so the ones set here win; an onFocus or onBlur
  // passed in would not run.
  return (
    <View style={styles.field}>
      {label}
      <TextInput
        {...input}
        ref={inputRef}
        testID={testID}
        value={text}
        onChangeText={(v) => field.onChanged(v)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={Colors.grey.main}
        style={[
          styles.input,
          noteStyle ? styles.note : null,
          inputBorderStyle({ focused, error: error !== null }),
        ]}
      />
      {error !== null ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Reads the schedule here and not in the page, so a newly picked day or window redraws only these
 * two rows.
 */
function ScheduleRows({ now }: { now: () => Date }) {
  // The selector returns the stored schedule object and the fields are taken out afterwards. A
  // selector that built a new object would look changed on every store update. Until a window is
  // chosen the formatter yields no text and the row shows the choose-time prompt.
  const { day, start, end } = useStore(
    locationContactFormControllerProvider.read(),
    (s) => s.schedule,
  );
  const kit = useFlowKit();
  return (
    <View>
      <Pressable
        testID="contact-form-day"
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          kit.run(pickStopDay, now);
        }}
        style={styles.scheduleRow}
      >
        <MaterialCommunityIcons name="calendar" size={22} color={kPrimaryColor} />
        <Text style={styles.scheduleText}>{formatDate(day)}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="contact-form-time"
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          // The window picker also gets the clock function, just as the day picker does.
          kit.run(pickStopWindow, now);
        }}
        style={styles.scheduleRow}
      >
        <MaterialCommunityIcons name="clock-outline" size={22} color={kPrimaryColor} />
        <Text style={styles.scheduleText}>
          {formatTimeOfDayRange(day, start, end) ?? t.chooseTime}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The map frame keeps a 16:9 shape, so 320 wide gives 180 high, and its hidden overflow clips the
 * map to the rounded corners. The note style comes after the input style in the field's list, so
 * its minimum height of 88 replaces 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: 16, gap: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shortAddress: { ...lightTheme.textTheme.titleMedium, color: Colors.black, flex: 1 },
  fullAddress: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor, paddingLeft: 8 },
  mapFrame: {
    alignSelf: 'stretch',
    aspectRatio: 16 / 9,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.grey.shade200,
  },
  field: { gap: 4 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  input: { ...kNoFocusRing, ...lightTheme.textTheme.bodyLarge, color: Colors.black, minHeight: 44 },
  note: { minHeight: 88, textAlignVertical: 'top' },
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor },
  hint: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  scheduleText: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey.shade300 },
});
