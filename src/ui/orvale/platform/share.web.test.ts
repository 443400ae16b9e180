import { installLoggerSpy } from '@/testing/loggerSpy';
import { openShareSheet } from './share.web';

const logs = installLoggerSpy();

test("the browser's stand-in writes what would be shared to the log and answers shared", async () => {
  const answer = await openShareSheet({
    title: 'Check out this activity',
    message: 'Check out this activity https://go.zelvora.com/x',
  });
  expect(answer).toEqual({ kind: 'shared' });
  expect(logs.filter('info', '[Share] share sheet opened')).toEqual([
    expect.objectContaining({
      context: {
        container: 'Share',
        title: 'Check out this activity',
        message: 'Check out this activity https://go.zelvora.com/x',
      },
    }),
  ]);
});
