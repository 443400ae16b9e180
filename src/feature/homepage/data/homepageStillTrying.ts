// Whether one of the homepage's two queries is trying again after a failure: its loading view then
// says that the page is still trying, so a wait through the retries does not look frozen.
import { useIsFetching, type Query } from '@tanstack/react-query';
import { KEY_ROOT as MAIN_DATA_ROOT } from './homepageMainData';
import { KEY_ROOT as USER_CORE_DATA_ROOT } from './homepageUserCoreData';

// the count starts again at each new fetch, so only a retry of the running one counts
const hasFailedBefore = (query: Query) => query.state.fetchFailureCount > 0;

export function useHomepageStillTrying(): boolean {
  const userCoreData = useIsFetching({ queryKey: USER_CORE_DATA_ROOT, predicate: hasFailedBefore });
  const mainData = useIsFetching({ queryKey: MAIN_DATA_ROOT, predicate: hasFailedBefore });
  return userCoreData + mainData > 0;
}
