// The address records and booking drafts live with the device-store schema in core.
export type {
  AddressDraft,
  AddressPickerInput,
  AddressTypeCode,
  BookingDraft,
  CallerTag,
  Coordinate,
  ListedAddress,
  PickupDropDraft,
  PrintingDraft,
  RideBookingDraft,
  SavedAddress,
} from '../../core/store-records';
