// Owner codes that the collector receives in `context.owner`. They are protocol values: never rename them.

export const AnalyticsTeamName = {
  ACON: 'acon',
  ADT: 'adt',
  ATECH: 'atech',
  BAT: 'bat',
  CAT: 'cat',
  CB: 'cb',
  CE: 'category-expansion',
  CHK: 'checkout',
  CLP: 'clp',
  CURTEC: 'curtec',
  DEX: 'dex',
  FFM: 'ffm',
  GAD: 'gad',
  HEM: 'hem',
  INX: 'inx',
  LP: 'landing-pages',
  MIDFNL: 'midfnl',
  OG: 'og',
  PAY: 'payments',
  PAYX: 'payx',
  RVW: 'rvw',
  SEARCH: 'search',
  SPORT: 'sport',
  TARS: 'tars',
  TUX: 'tux',
  USPR: 'uspr',
} as const;

export type AnalyticsTeamKey = keyof typeof AnalyticsTeamName;
export type AnalyticsTeamCode = (typeof AnalyticsTeamName)[AnalyticsTeamKey];

/** Every owner code, in the order of `AnalyticsTeamName`. */
export const ANALYTICS_TEAMS: readonly AnalyticsTeamCode[] = Object.freeze(
  Object.values(AnalyticsTeamName),
);
