/*
 * Runs the operations of the stops step: placing a stop, editing its contact, adding a stop and
 * going on to the next step. Each flow opens a page or dialog, waits for its answer and then
 * writes to CreateBookingController, which holds the stops. The view is passed in so that a flow
 * can check after a wait that the step is still on screen. Going on checks the user first and the
 * route second, and changes the step only after the directions are stored.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AlertType, showQvAlertDialog } from '@/core/components/qv_alert_dialog';
import { hideCurrentSnackBar, showSnackBar } from '@/core/components/snack_bar_host';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { kLineOfficialAccountUrl } from '@/core/support_contacts';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import { RequestLocation } from '@/data/models/request_location';
import { appRouterProvider } from '@/data/providers/router';
import { UserState } from '@/data/services/user_state';
import { RequestLocationExtention } from '@/data/utils/location';
import { openMapPickerPage } from '@/features/places';
import { BookingMode, BookingModeController } from '../../controller/booking_mode_controller';
import { BookingStepController } from '../../controller/booking_step_controller';
import {
  CreateBookingController,
  type CreateBookingState,
} from '../../controller/create_booking_controller';
import { readStoredVisitor } from '../../controller/stored_visitor';
import { LocationContactFormPage } from './location_contact_form_page';
import { isContactIncomplete } from './location_contact_widget';
import { routeCheckWarning } from './route_check';
import { selectLocationTexts as t } from './texts';

/** What the step's operations need of the view that started them. */
export interface SelectLocationView {
  /** Still on screen: a late answer of a page or dialog changes nothing otherwise. */
  isShown(): boolean;
  /**
   * Takes the stop's sequence, not its index in the list.
   */
  scrollToStop(sequence: number): void;
}

/**
 * Reads the mode at the moment of the call, so a flow sees the current mode after a wait.
 */
function isBooking(): boolean {
  return BookingModeController.state() === BookingMode.booking;
}

/** Places a stop on the map; a first placement in booking mode goes on to the contact form. */
export async function _onPickLocationPressed(
  view: SelectLocationView,
  stop: RequestLocation,
): Promise<void> {
  // Read before the picker opens, because it decides both the picker's starting point and whether
  // this is a first placement.
  const hadPlace = RequestLocation.hasLatLon(stop);
  const picked = await openMapPickerPage({
    title: t.pickerTitle,
    location: hadPlace ? RequestLocationExtention.toCompanyLocation(stop) : null,
  });
  // Null means the picker closed without a place; the stop then stays as it was.
  if (picked === null || !view.isShown()) return;
  // The picked place is merged into the stop, giving a new value to store.
  const updated = RequestLocationExtention.fromCompanyLocation(stop, picked);
  // Stored before the contact form opens, so the place is kept even when the form is closed
  // without an answer.
  CreateBookingController.onLocationPicked(updated);
  // Passes the updated stop, since the one received as argument still has no place.
  if (!hadPlace && isBooking()) await _onEditContactPressed(view, updated);
}

/** Opens the contact form; a changed stop is stored and written back to its saved place. */
export async function _onEditContactPressed(
  view: SelectLocationView,
  stop: RequestLocation,
): Promise<void> {
  // The neighbours' start times go to the form along with the stop; the first stop has no previous
  // one and the last no next one, which gives null.
  const prev = CreateBookingController.getPrevLocation(stop);
  const next = CreateBookingController.getNextLocation(stop);
  const edited = await appRouterProvider
    .read()
    .pushPage<RequestLocation>((close) => (
      <LocationContactFormPage
        prevDateFrom={prev?.dateFrom ?? null}
        nextDateFrom={next?.dateFrom ?? null}
        location={stop}
        close={close}
      />
    ));
  if (edited === null || !view.isShown()) return;
  // The store is updated first and the write to the saved place is not awaited, so the step shows
  // the edit without waiting for it.
  CreateBookingController.onLocationPicked(edited);
  // Only a stop still tied to a saved place writes back: a moved pick has lost its id.
  if (!RequestLocation.equals(edited, stop)) {
    unawaited(CreateBookingController.updateCompanyLocation(edited));
  }
}

/** The refusal of a ninth stop, with the way to the support chat. */
export function _showAddLocationError(): void {
  // Clears the bar on show first, so that repeated refusals do not pile up.
  hideCurrentSnackBar();
  showSnackBar(
    <>
      <Text style={styles.snackText}>{t.tooManyStops}</Text>
      <Pressable
        testID="add-location-error-contact"
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => unawaited(UrlService.launchURL(kLineOfficialAccountUrl))}
      >
        <Text style={[styles.snackText, styles.link]}>{t.contactStaff}</Text>
      </Pressable>
    </>,
    { durationMs: 5000, style: styles.snackBar },
  );
}

/**
 * The controller decides whether there is room and answers false when it added nothing.
 */
export function onAddLocationPressed(): void {
  if (!CreateBookingController.onLocationAdded()) _showAddLocationError();
}

/**
 * Only true lets the visitor go on; false, null and undefined all count as a refusal.
 */
export type VisitorGate = () => Promise<boolean | undefined | null>;

/** "ถัดไป": the visitor's phone or the stops' contacts first, then the route. */
export async function _onNextPressed(
  view: SelectLocationView,
  state: CreateBookingState,
  gate: VisitorGate,
): Promise<void> {
  // No user means a visitor, who needs a stored phone or a passed gate. Stop contacts are not
  // checked on this path.
  if (UserState.user() === null) {
    const visitor = await readStoredVisitor();
    if (visitor === null) {
      if (!view.isShown()) return;
      if ((await gate()) !== true) return;
    }
  } else if (isBooking()) {
    // Takes the first incomplete stop in list order, so the user is led through several gaps one
    // press at a time.
    const incomplete = state.locations.find(isContactIncomplete);
    if (incomplete !== undefined) {
      await showQvAlertDialog({
        title: t.incompleteContact(incomplete.sequence),
        type: AlertType.warning,
      });
      // Scrolls only after the alert is closed, when the stop can be seen.
      if (view.isShown()) view.scrollToStop(incomplete.sequence);
      return;
    }
  }
  await _getLocationDirectionsAndNext(view);
}

async function _getLocationDirectionsAndNext(view: SelectLocationView): Promise<void> {
  const answer = await showFutureLoadingDialog(
    () => CreateBookingController.getLocationDirections(),
    { failureShownByCaller: true },
  );
  // The route may arrive after the user has left the step; storing it then would also move the
  // wizard on.
  if (!view.isShown()) return;
  // Checked before the null test below, because a missing answer can have a warning of its own to
  // show.
  const warning = routeCheckWarning(answer);
  if (warning !== null) {
    await showQvAlertDialog({ ...warning, type: AlertType.warning });
    return;
  }
  if (answer === null) return;
  // Stored before the step changes, so the next step finds the distances in place.
  CreateBookingController.onDirectionsLoaded(answer);
  BookingStepController.next();
}

const styles = StyleSheet.create({
  snackBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    margin: 12,
    borderRadius: 8,
    backgroundColor: Colors.red.shade50,
  },
  snackText: { ...lightTheme.textTheme.bodyMedium, color: Colors.red.main },
  link: { textDecorationLine: 'underline' },
});
