/*
 * Checks how a backup leaves and enters the app: first the two functions that write, share, pick
 * and read the file, then the same paths through the menu of a rendered page. The file system is a
 * map from uri to bytes, and the share sheet and the document picker are mock functions, so each
 * test queues the picker's answer before it starts an import. Deletions are logged, which shows
 * whether the picker's copy was cleared away. The map, the log and the recorded calls are emptied
 * after each test, and the page tests also compare the preferences' writes to prove when nothing
 * was saved.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { maxBackupBytes } from '../../allotrix';
import { MemoryPrefs } from '../../allotrix/test-utils';
import { advanceClock, useFakeTimersInEachTest } from '../test/steps';
import { pickBackupFile, saveBackupFile } from './backupFile';
import { renderPage } from './renderPage';

// The mockFiles the app made or was handed, by uri, as the device's storage holds them.
const mockFiles = new Map<string, Uint8Array>();
/**
 * The uris deleted, in order. Jest moves the mock factories above the imports and lets them refer
 * to outside variables only when their names begin with "mock", so both names must keep that
 * prefix.
 */
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // Counts encoded bytes, not characters, and tells 0 for a file that is not there.
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    create() {
      // Leaves an empty file, whatever the uri held before.
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(text: string) {
      mockFiles.set(this.uri, new TextEncoder().encode(text));
    }
    async bytes() {
      const bytes = mockFiles.get(this.uri);
      // Rejects as a failed read would, which pickBackupFile turns into 'failed'.
      if (bytes === undefined) throw new Error('No such file');
      return bytes;
    }
    delete() {
      mockDeleted.push(this.uri);
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
// Sharing succeeds unless a test queues a rejection. The picker has no default answer, and
// clearAllMocks does not drop queued ones, so a test must use up each answer it queues.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const shareAsync = jest.mocked(Sharing.shareAsync);
const getDocumentAsync = jest.mocked(DocumentPicker.getDocumentAsync);

const picked = 'file:///cache/DocumentPicker/backup.json';

/** The picker hands back this file, copied to the cache as the app asks. */
function pickFile(text: string, size?: number) {
  // The size is what the provider claims and may differ from the text's real length; left out,
  // only the copy's own size can refuse the file.
  mockFiles.set(picked, new TextEncoder().encode(text));
  getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'backup.json', uri: picked, size, lastModified: 0 }],
  });
}

/**
 * Amounts follow the position: the first name gets "100", the second "200", the third "300", so
 * the amount on the page tells which split is open.
 */
const backupOf = (...names: string[]) =>
  JSON.stringify({
    format: 'allotrix-backup',
    version: 1,
    exported: '2027-01-03T20:15:00.000Z',
    splits: names.map((name, i) => ({
      name,
      split: {
        amount: `${i + 1}00`,
        currency: 'INR',
        categories: [{ id: 1, name: 'Rent', pct: '40' }],
      },
    })),
  });

afterEach(() => {
  mockFiles.clear();
  // Emptied in place, since the mocked delete keeps pushing to this same array.
  mockDeleted.length = 0;
  jest.clearAllMocks();
});

describe('the backup file on Android', () => {
  it('is written to the cache and handed to the share sheet', async () => {
    await expect(saveBackupFile('allotrix-backup-2027-01-03.json', '{"a":1}')).resolves.toBe(
      'offered',
    );
    const uri = 'file:///cache/allotrix-backup-2027-01-03.json';
    expect(new TextDecoder().decode(mockFiles.get(uri))).toBe('{"a":1}');
    expect(shareAsync).toHaveBeenCalledWith(
      uri,
      expect.objectContaining({ mimeType: 'application/json' }),
    );
    // The file is written as before, but a rejected share makes the whole save 'failed' instead of
    // throwing.
    shareAsync.mockRejectedValueOnce(new Error('No activity'));
    await expect(saveBackupFile('b.json', '{}')).resolves.toBe('failed');
  });

  // Both ways of being too large are covered: two bytes with a claimed size over the limit, and a
  // copy one byte over it with no claim.
  it.each<[title: string, pick: () => void, kind: string]>([
    ['reads the file picked, and deletes the copy', () => pickFile('{}'), 'picked'],
    [
      'takes a closed picker as a cancel',
      () => getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
      'cancelled',
    ],
    [
      'refuses a file the provider says is too large',
      () => pickFile('{}', maxBackupBytes + 1),
      'tooLarge',
    ],
    [
      'refuses a copy too large, its size untold',
      () => pickFile(' '.repeat(maxBackupBytes + 1)),
      'tooLarge',
    ],
    [
      'reports a failed picker',
      () => getDocumentAsync.mockRejectedValueOnce(new Error('busy')),
      'failed',
    ],
  ])('%s', async (_title, pick, kind) => {
    pick();
    const result = await pickBackupFile();
    expect(result.kind).toBe(kind);
    if (result.kind === 'picked') expect(new TextDecoder().decode(result.bytes)).toBe('{}');
    // A refused copy is deleted just like one that was read; a cancelled or failed picker gave no
    // file, so nothing may be deleted.
    expect(mockDeleted).toEqual(kind === 'picked' || kind === 'tooLarge' ? [picked] : []);
  });
});

describe('export and import in the menu of the splits', () => {
  useFakeTimersInEachTest();

  const titleButton = () => screen.getByTestId('splitsMenuButton');
  // Keeps only the items that carry a checked state, which are the splits, and leaves out actions
  // such as Rename.
  const menuItems = () =>
    within(screen.getByTestId('splitsMenu'))
      .getAllByRole('menuitem')
      .filter((item) => item.props.accessibilityState?.checked !== undefined)
      .map((item) => item.props.accessibilityLabel as string);

  async function choose(user: Awaited<ReturnType<typeof renderPage>>['user'], item: string) {
    await user.press(titleButton());
    await user.press(screen.getByRole('menuitem', { name: item }));
    await advanceClock();
  }

  it('exports every split, then imports a backup after the question, with one Undo', async () => {
    const { user, splits, prefs } = await renderPage();
    await choose(user, 'Export splits…');
    const [uri] = shareAsync.mock.lastCall!;
    expect(JSON.parse(new TextDecoder().decode(mockFiles.get(uri)))).toMatchObject({
      format: 'allotrix-backup',
      splits: [{ name: '', split: { amount: '', currency: 'AED' } }],
    });

    pickFile(backupOf('Salary', 'Bonus', 'Invoice'));
    await choose(user, 'Import splits…');
    expect(await screen.findByText('Import 3 splits: Salary, Bonus, Invoice?')).toBeOnTheScreen();
    // The backup has been read by now, but nothing may be saved until the question is answered.
    expect(prefs.writes).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Import' }));
    await advanceClock();
    // The first split of the backup is the one opened, hence the amount of 100 below.
    expect(titleButton()).toHaveAccessibleName('Salary, saved splits');
    expect(screen.getByLabelText('Total amount')).toHaveDisplayValue('100');
    await user.press(titleButton());
    expect(menuItems()).toEqual(['Split 1', 'Salary', 'Bonus', 'Invoice']);
    await user.press(screen.getByRole('menuitem', { name: 'Salary' }));

    // One Undo takes back all three imported splits, returns to the first one and leaves no key of
    // a stored split behind.
    await user.press(await screen.findByText('Undo'));
    await advanceClock();
    expect(splits.entries.map((entry) => entry.id)).toEqual([1n]);
    expect(titleButton()).toHaveAccessibleName('Allotrix, Split 1, saved splits');
    expect(prefs.keys().filter((key) => key.startsWith('allotrix.split.'))).toEqual([]);
  });

  it.each([
    [
      'a file that is not a backup',
      () => pickFile('{"format":"other"}'),
      'This file is not an Allotrix backup.',
    ],
    [
      'a newer backup',
      () => pickFile('{"format":"allotrix-backup","version":2}'),
      'This backup was made by a newer version of Allotrix.',
    ],
    [
      'a file too large',
      () => pickFile('{}', maxBackupBytes + 1),
      'This file is too large to be a backup.',
    ],
  ])('refuses %s, saying why and changing nothing', async (_title, pick, message) => {
    const prefs = new MemoryPrefs();
    const { user } = await renderPage({ prefs });
    pick();
    await choose(user, 'Import splits…');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The text is matched whole, so the menu item, which ends in an ellipsis, would not count
    // here.
    expect(screen.queryByText('Import splits')).toBeNull();
    expect(prefs.writes).toEqual([]);
  });

  it('changes nothing when the question is cancelled', async () => {
    const { user, prefs } = await renderPage();
    pickFile(backupOf('Salary'));
    await choose(user, 'Import splits…');
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Import 1 split: Salary?')).toBeNull());
    // Lets five more seconds pass, so that a delayed write would show too.
    act(() => jest.advanceTimersByTime(5000));
    expect(prefs.writes).toEqual([]);
  });
});
