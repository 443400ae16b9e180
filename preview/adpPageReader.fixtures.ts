// Reads a preview activity the way the page does: the page query answered through the schema by the
// preview backend, then the page's own mappers, with the deferred parts laid over the activity.
import { startPreviewBackend, type PreviewBackend } from './backend';

const PAGE_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Starts a preview backend for the calling test file (call it at the top level) and returns the
 * reader of its activities.
 */
export function usePreviewAdpPage() {
  let preview: PreviewBackend | undefined;

  beforeAll(async () => {
    preview = await startPreviewBackend();
    preview.allowOrigin(PAGE_ORIGIN);
  });

  afterAll(() => preview?.stop());

  return async function shownActivity(activityId: string | number) {
    if (preview === undefined) {
      throw new Error('The preview backend runs only inside tests and hooks');
    }
    const { AdpPageDocument } =
      await import('../src/feature/activity-details/page/adpPageDocuments');
    const { adpPageVariables } =
      await import('../src/feature/activity-details/page/activityDetailsVariables');
    const { toAdpActivity, toAdpHighlightsAndDetails, toAdpItinerary } =
      await import('../src/feature/activity-details/page/currentActivity');
    const response = await fetch(`http://${preview.apiHost}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: PAGE_ORIGIN },
      body: JSON.stringify({
        query: String(AdpPageDocument),
        operationName: 'AdpPage',
        variables: { ...adpPageVariables({ activityId: Number(activityId) }), defer: false },
      }),
    });
    const body = await response.json();
    expect(body.errors).toBeUndefined();
    const activity = toAdpActivity(body.data);
    expect(activity).toBeDefined();
    return {
      ...activity!,
      ...toAdpItinerary(body.data),
      ...toAdpHighlightsAndDetails(body.data),
    };
  };
}
