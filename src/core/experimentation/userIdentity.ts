// Who an evaluation is made for: the context and the SDK shapes both read it.

/** Business units an experiment can be randomised on, set by the screens that know them. */
export type ExperimentUnits = {
  supplierId?: string;
  bookingHash?: string;
  shoppingCartHash?: string;
  paymentAttemptId?: string;
};

export type ExperimentUnitName = keyof ExperimentUnits;

/** Who is evaluated: exists only while there is a visitor id. */
export type UserIdentity = ExperimentUnits & {
  visitorId: string;
  customerId?: string;
  visitorPlatform?: string;
  appVersion?: string;
  locale?: string;
};
