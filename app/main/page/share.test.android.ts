/*
 * Puts a mock in place of React Native's share sheet and checks how shareText turns a resolved
 * action or a rejection into an outcome, with the text passed on unchanged as the message.
 */
import { Share } from 'react-native';

import { shareText, type ShareOutcome } from './share';

const text = 'Split of AED 0.00\nNo categories yet.\nAllocated: 0% · AED 0.00';

describe('shareText on Android', () => {
  it.each<[title: string, result: () => ReturnType<typeof Share.share>, outcome: ShareOutcome]>([
    ['shares', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    [
      'takes a dismissed sheet as no failure',
      () => Promise.resolve({ action: Share.dismissedAction }),
      'cancelled',
    ],
    ['reports a failed share', () => Promise.reject(new Error('No activity')), 'shareFailed'],
  ])('%s', async (_title, result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(result);
    try {
      await expect(shareText(text)).resolves.toBe(outcome);
      expect(share).toHaveBeenCalledWith({ message: text });
    } finally {
      // Runs even when an expectation throws, so the next case spies on the real method again.
      share.mockRestore();
    }
  });
});
