/**
 * The browser takes no typing into a field whose text is under one pixel high, so the preview's
 * field uses the smallest size it accepts; its ink hides it all the same.
 */
export const OTP_FIELD_FONT_SIZE: number = 1;
