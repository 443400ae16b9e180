import { installLoggerSpy } from '@/testing/loggerSpy';
import { openShareSheet } from './share.web';

const logs = installLoggerSpy();

test("the browser's stand-in writes what would be shared to the log", async () => {
  await openShareSheet({
    title: 'Check out this activity',
    message: 'Check out this activity https://go.zelvora.com/x',
  });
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
