import { useMemo } from 'react';
import {
  buildActivityDetailsVariables,
  type ActivityDetailsVariables,
} from '../../page/activityDetailsVariables';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';

/**
 * The page's activity search variables. A preview also finds an offline activity, as the page
 * query does, so its further pages and filtered pages are not empty.
 */
export function useActivityDetailsVariables(): ActivityDetailsVariables {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const dates = useStoreActivityDetailsPage(state => state.bookingAssistantInput?.dates);
  const isPreview = useStoreActivityDetailsPage(state => state.preview !== undefined);
  return useMemo(() => {
    const variables = buildActivityDetailsVariables({
      activityId,
      bookingAssistantInput: dates === undefined ? undefined : { dates },
    });
    if (!isPreview) {
      return variables;
    }
    return {
      ...variables,
      input: {
        ...variables.input,
        filter: { ...variables.input.filter, includeOfflineData: true },
      },
    };
  }, [activityId, dates, isPreview]);
}
