/** The invisible code field's text size: small enough that no typed character shows. */
export const OTP_FIELD_FONT_SIZE: number = 0.34;
