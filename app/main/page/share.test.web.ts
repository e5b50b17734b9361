/*
 * Checks how a text is handed on in the browser, first through shareOnWeb with a made-up navigator
 * for each row, then once through shareText with the global one. Each row fixes both the outcome
 * and the route taken, so a fallback to the clipboard after a failed share would show up as an
 * extra call.
 */
import { shareOnWeb, shareText, type ShareOutcome, type WebNavigator } from './share';

const text = 'Split of AED 0.00\nNo categories yet.\nAllocated: 0% · AED 0.00';

/**
 * Only the name "AbortError" makes a rejection count as cancelled; the message plays no part.
 */
const abort = () =>
  Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
const refuse = () =>
  Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
const done = () => Promise.resolve();

/**
 * A function left out of `nav` is missing from the navigator too, and `via` names the one function
 * that may be called.
 */
type WebCase = [
  title: string,
  nav: { share?: () => Promise<void>; canShare?: boolean; writeText?: () => Promise<void> },
  outcome: ShareOutcome,
  via: 'share' | 'clipboard' | 'nothing',
];

describe('shareOnWeb', () => {
  it.each<WebCase>([
    ['shares through the share sheet', { share: done, writeText: done }, 'shared', 'share'],
    ['takes a cancelled share as no failure', { share: abort }, 'cancelled', 'share'],
    [
      'reports a refused share, and copies nothing',
      { share: refuse, writeText: done },
      'shareFailed',
      'share',
    ],
    ['copies without a share sheet', { writeText: done }, 'copied', 'clipboard'],
    [
      'copies when the sheet cannot take text',
      { share: done, canShare: false, writeText: done },
      'copied',
      'clipboard',
    ],
    ['reports a refused copy', { writeText: refuse }, 'copyFailed', 'clipboard'],
    ['reports a missing clipboard', {}, 'copyFailed', 'nothing'],
  ])('%s', async (_title, given, outcome, via) => {
    const share = given.share && jest.fn(given.share);
    const writeText = given.writeText && jest.fn(given.writeText);
    const { canShare } = given;
    // An absent canShare lets the share go ahead, while one that returns false sends the text to
    // the clipboard.
    const nav: WebNavigator = {
      share,
      canShare: canShare === undefined ? undefined : () => canShare,
      clipboard: writeText && { writeText },
    };
    await expect(shareOnWeb(text, nav)).resolves.toBe(outcome);
    expect(share?.mock.calls ?? []).toEqual(via === 'share' ? [[{ text }]] : []);
    expect(writeText?.mock.calls ?? []).toEqual(via === 'clipboard' ? [[text]] : []);
  });
});

describe('shareText on the web', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it("copies with the browser's own clipboard where it has no share sheet", async () => {
    const writeText = jest.fn(done);
    // It must be configurable, or the deletion after the test would fail and leave the fake
    // clipboard in place.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(shareText(text)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(text);
  });
});
