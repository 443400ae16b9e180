import { Share } from 'react-native';
import { openShareSheet } from './share';

describe('what the share sheet reports', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share');
  });
  afterEach(() => share.mockRestore());

  test.each([
    [
      'a target named',
      { action: Share.sharedAction, activityType: 'com.mail' },
      { kind: 'shared', activityType: 'com.mail' },
    ],
    ['no target named (Android)', { action: Share.sharedAction }, { kind: 'shared' }],
    ['closed without a target', { action: Share.dismissedAction }, { kind: 'dismissed' }],
  ])('%s', async (_, answer, expected) => {
    share.mockResolvedValue(answer);
    await expect(openShareSheet({ title: 'T', message: 'M' })).resolves.toEqual(expected);
    expect(share).toHaveBeenCalledWith({ title: 'T', message: 'M' });
  });

  test('a sheet that cannot open rejects', async () => {
    share.mockRejectedValue(new Error('no sheet'));
    await expect(openShareSheet({ title: 'T', message: 'M' })).rejects.toThrow('no sheet');
  });
});
