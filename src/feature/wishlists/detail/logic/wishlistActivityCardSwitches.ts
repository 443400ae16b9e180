// The two build switches of the wishlist activity card, fixed for this build.

/** A discounted amount is drawn in the critical colour; the wide price's small lines in the default. */
export const criticalDiscountedAmount = (): boolean => true;

/** Every rating of the card in the compact star form. */
export const tavrinCompactStar = (): boolean => false;
