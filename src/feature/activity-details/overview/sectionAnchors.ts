// Element ids under which sections of the activity page can be found.
export const SHORT_DESCRIPTION_ID = 'adp-short-description';
export const REVIEWS_SECTION_ID = 'adp-reviews';
/** Also the booking-assistant configurator's test id; no view takes it as its element id here. */
export const BOOKING_ASSISTANT_SECTION_ID = 'adp-booking-assistant-configurator';
