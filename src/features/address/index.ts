export { addressListFutureProvider } from './controller/address_list_future_provider';
export { AddressPickerDialog } from './view/dialogs/address_picker_dialog';
export { AddressStatusWidget } from './view/widgets/address_status_widget';
