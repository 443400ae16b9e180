import { pickProps } from '@/core/routing/rootProps';

/** The display fields of the supplier chat, each copied from the root prop of the same name. */
export const SUPPLIER_CHAT_PROPS = [
  'bookingHash',
  'supplierName',
  'activityTitle',
  'tourDateLabel',
  'activityImageUrl',
  'supplierImageUrl',
  'supplierPhoneNumber',
  'travelerName',
  'headerChrome',
] as const;

export const toSupplierTravelerChatProps = pickProps(SUPPLIER_CHAT_PROPS);
