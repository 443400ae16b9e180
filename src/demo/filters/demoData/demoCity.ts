// The city every filters-demo fixture belongs to.

/** The demo city's location id: the aggregation fixtures, the activities and the presets use it. */
export const DEMO_LOCATION_ID = 17;
export const DEMO_CITY_NAME = 'Berlin';
export const DEMO_CITY_SLUG = 'berlin';

/** The four districts of the demo city the aggregation fixture and the activities name. */
export const DEMO_DISTRICTS = {
  mitte: { id: 2401, name: 'Mitte' },
  kreuzberg: { id: 2402, name: 'Kreuzberg' },
  charlottenburg: { id: 2403, name: 'Charlottenburg' },
  prenzlauerBerg: { id: 2404, name: 'Prenzlauer Berg' },
} as const;
