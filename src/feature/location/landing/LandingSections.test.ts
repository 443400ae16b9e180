/*
 * Runs the title functions on the real en-US catalogue, so a case fails both when the wrong
 * message is chosen and when its English wording changes.
 */
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext } from '@/ui/orvale/i18n/gettext';
import { nearestActivitiesTitle, topSightsTitle } from './LandingSections';

const { t } = createGettext({ locale: 'en-US', translations: english });

describe('the landing titles name the place, or leave it out when it has no name', () => {
  // The row of blanks gets the unnamed titles because the functions trim the name before they test
  // it.
  test.each([
    ['Paris', 'Must-see places in Paris', 'Places to see near Paris', 'Things to do near Paris'],
    ['', 'Must-see places', 'Places to see nearby', 'Things to do nearby'],
    ['  ', 'Must-see places', 'Places to see nearby', 'Things to do nearby'],
  ])('%j', (name, inCity, nearPoi, nearest) => {
    expect([
      topSightsTitle(t, 'inCity', name),
      topSightsTitle(t, 'nearPoi', name),
      nearestActivitiesTitle(t, name),
    ]).toEqual([inCity, nearPoi, nearest]);
  });
});
