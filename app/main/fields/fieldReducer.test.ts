/*
 * Replays the events of a text field through the reducer, each state feeding the next call, and
 * checks what comes out at the end. One table compares the text shown, the selection handed to the
 * field and the texts reported to the user's side; a second compares the notice the field gives
 * about refusals; a third tests the function that works out the cursor after an edit. Small
 * builders make the events, and their order within a row stands for the platform: the same key may
 * arrive as text with its selection, or as a bare text with a cursor report around it.
 */
import { decimalFilter } from './decimalFilter';
import type { TextFilter, TextRange } from './editingValue';
import {
  caretAfterEdit,
  fieldReducer,
  initialFieldState,
  userText,
  type FieldEvent,
  type FieldNotice,
} from './fieldReducer';
import { lengthLimit } from './graphemes';

/**
 * Used for each row that names no filters; it refuses an edit whole and gives back the old text.
 */
const amount = decimalFilter({ integerDigits: 12, decimals: 2 });
/**
 * Unlike the amount, this filter can keep part of an edit: with 39 letters in the field, two more
 * characters are cut to the first.
 */
const name = lengthLimit(40);

/**
 * With one argument the range is a plain cursor.
 */
const at = (start: number, end = start): TextRange => ({ start, end });

// The events of a field, as its text input reports them.
const edit = (text: string, shown?: TextRange): FieldEvent => ({
  type: 'change',
  text,
  selection: shown,
});
/**
 * Carries no text: a report can belong to a key whose text has yet to come, to one already
 * handled, or to a plain move of the cursor.
 */
const report = (start: number, end = start): FieldEvent => ({
  type: 'selection',
  selection: at(start, end),
});
/**
 * From here until the commit, changes are shown as they come and the filters wait.
 */
const compose: FieldEvent = { type: 'compositionStart' };
/**
 * Brings a selection but no text, so what gets filtered is the text of the last change before it.
 */
const commit = (shown?: TextRange): FieldEvent => ({ type: 'compositionEnd', selection: shown });
/**
 * Separates reports from before and after a loss of focus: a cursor reported before it must not be
 * taken for that of the next key.
 */
const focus: FieldEvent = { type: 'focus' };
/**
 * Ends the room kept for a notice, whether the refusal is still shown or already cleared.
 */
const blur: FieldEvent = { type: 'blur' };

/**
 * One short of the limit of 40, so the first character added fits and the second does not.
 */
const a39 = 'a'.repeat(39);
/**
 * Equal digits hide where a key was typed: a 9 put anywhere into twelve nines gives the same
 * thirteen. The cursor must then come from the selection, as comparing the texts cannot tell.
 */
const nines = (n: number) => '9'.repeat(n);
// Twelve nines typed one by one on Android, each key's cursor reported after its text.
const twelveNines = [
  report(0),
  ...Array.from({ length: 12 }, (_, i) => [edit(nines(i + 1)), report(i + 1)]).flat(),
];

/**
 * A row is a whole session in one field, from its starting text to the state after the last event.
 */
type Row = {
  title: string;
  /**
   * The web tells the selection with each text and reports the cursor after it; Android tells
   * only the text, and reports the cursor before or after it.
   */
  order: 'web' | 'Android';
  /**
   * Left out, the row runs with the amount filter.
   */
  filters?: TextFilter[];
  start: string;
  /**
   * The order is part of the test: moving a report from before a text to after it describes
   * another device behaviour.
   */
  events: FieldEvent[];
  /** The text the field shows at the end. */
  shows: string;
  /** The selection handed to the field at the end; none leaves the field its own. */
  hands?: TextRange;
  /** The user's texts, one per accepted change. */
  reports: string[];
};

// 13, the cursor after the 1, a ٢ typed there as its 2; then the cursor put back after the 1 by
// a click or by Home and →, and an x refused there. A click there reports nothing on the web:
// its last report was of that same place, before the field was handed the 2's cursor.
const afterConvertedDigit = (order: 'web' | 'Android', place: 'click' | 'keys'): Row => {
  // Home and → pass through 0, so both moves are reported, and the second is a real change back to
  // 1.
  const back = place === 'keys' ? [report(0), report(1)] : order === 'web' ? [] : [report(1)];
  // The ٢ typed at 1 turns '13' into '123' and the field is handed cursor 2. The x then makes
  // '1x23', which is refused, and the cursor to give back is 1, where the x was typed. Handing
  // back 2 would mean that the older cursor had outlived the user's move.
  return {
    title: `after a converted digit, a refused key keeps the cursor put back by ${place === 'click' ? 'a click' : 'the keys'}`,
    order,
    start: '13',
    events:
      order === 'web'
        ? [report(1), edit('1٢3', at(2)), ...back, edit('1x23', at(2))]
        : [report(1), edit('1٢3'), report(2), ...back, edit('1x23')],
    shows: '123',
    hands: at(1),
    reports: ['123'],
  };
};

/**
 * A typical refusal: in '12.34' with the cursor at 3, a 5 makes '12.534', three decimals, so the
 * field shows '12.34' again, is handed 3 and reports nothing. A row without `hands` expects no
 * selection at all, since one handed over needlessly could move the cursor under the user. Equal
 * titles under both orders are the same user action told by each platform, and should end alike.
 */
const rows: Row[] = [
  {
    title: 'an accepted key leaves the cursor to the field',
    order: 'Android',
    start: '12.3',
    events: [report(1), edit('152.3')],
    shows: '152.3',
    reports: ['152.3'],
  },
  {
    title: 'an accepted key leaves the cursor to the field',
    order: 'web',
    start: '12.3',
    events: [report(1), edit('152.3', at(2)), report(2)],
    shows: '152.3',
    reports: ['152.3'],
  },
  {
    title: 'a refused key gives back text and cursor, its cursor reported first',
    order: 'Android',
    start: '12.34',
    events: [report(3), report(4), edit('12.534')],
    shows: '12.34',
    hands: at(3),
    reports: [],
  },
  {
    title: 'a refused key gives back text and cursor, its cursor reported after the correction',
    order: 'Android',
    start: '12.34',
    events: [report(3), edit('12.534'), report(4), edit('12.534')],
    shows: '12.34',
    hands: at(3),
    reports: [],
  },
  {
    title: 'a refused key gives back text and cursor',
    order: 'web',
    start: '12.34',
    events: [report(3), edit('12.534', at(4))],
    shows: '12.34',
    hands: at(3),
    reports: [],
  },
  {
    title: 'a refused key among repeated digits gives back the cursor, reported last',
    order: 'Android',
    start: '',
    events: [...twelveNines, edit(nines(13))],
    shows: nines(12),
    hands: at(12),
    reports: Array.from({ length: 12 }, (_, i) => nines(i + 1)),
  },
  {
    title: 'a refused key among repeated digits gives back the cursor, reported first',
    order: 'Android',
    start: '',
    events: [...twelveNines, edit(nines(13)), report(12), report(13), edit(nines(13))],
    shows: nines(12),
    hands: at(12),
    reports: Array.from({ length: 12 }, (_, i) => nines(i + 1)),
  },
  {
    title: 'a refused key in the middle of repeated digits gives back the cursor',
    order: 'web',
    start: nines(12),
    events: [report(5), edit(nines(13), at(6))],
    shows: nines(12),
    hands: at(5),
    reports: [],
  },
  {
    // Delete takes a character equal to the one before the cursor: the texts also fit a
    // Backspace, and the cursor stays, so no report follows.
    title: 'after a forward Delete, a refused key keeps the cursor that stayed',
    order: 'Android',
    start: '1.00',
    events: [report(2), report(3), edit('1.0'), edit('1.0x')],
    shows: '1.0',
    hands: at(3),
    reports: ['1.0'],
  },
  {
    title: 'after a forward Delete and a refused key, the next key is taken where it was typed',
    order: 'Android',
    start: '1.00',
    events: [report(2), report(3), edit('1.0'), edit('1.0x'), report(3), edit('1.05')],
    shows: '1.05',
    reports: ['1.0', '1.05'],
  },
  {
    title: 'after a forward Delete, a refused key keeps the cursor the field shows',
    order: 'web',
    start: '100',
    events: [report(1), report(2), edit('10', at(2)), edit('10x', at(3))],
    shows: '10',
    hands: at(2),
    reports: ['10'],
  },
  {
    title: 'after a forward Delete and a refused key, the next key is taken where it was typed',
    order: 'web',
    start: '100',
    events: [
      report(1),
      report(2),
      edit('10', at(2)),
      edit('10x', at(3)),
      report(2),
      edit('105', at(3)),
    ],
    shows: '105',
    reports: ['10', '105'],
  },
  ...(['web', 'Android'] as const).flatMap((order) =>
    (['click', 'keys'] as const).map((place) => afterConvertedDigit(order, place)),
  ),
  {
    // The field showed the cursor at the end, the last report one before it.
    title: 'a refused key keeps the cursor the field showed, not an older report that fits too',
    order: 'web',
    start: '12.34',
    events: [report(4), edit('12.345', at(6))],
    shows: '12.34',
    hands: at(5),
    reports: [],
  },
  {
    title: 'a refused paste gives back the selection it would have replaced',
    order: 'Android',
    start: '12.34',
    events: [report(0, 2), edit('1,234.50.34')],
    shows: '12.34',
    hands: at(0, 2),
    reports: [],
  },
  {
    title: 'a refused paste gives back the selection it would have replaced',
    order: 'web',
    start: '12.34',
    events: [report(0, 2), edit('1,234.50.34', at(8))],
    shows: '12.34',
    hands: at(0, 2),
    reports: [],
  },
  {
    title: 'without reports, the cursor of the last accepted edit is remembered',
    order: 'Android',
    start: '1.2',
    events: [edit('1.23'), edit('1.234')],
    shows: '1.23',
    hands: at(4),
    reports: ['1.23'],
  },
  {
    title: 'a comma becomes a point, and the cursor is handed over with it',
    order: 'Android',
    start: '12',
    events: [report(1), edit('1,2')],
    shows: '1.2',
    hands: at(2),
    reports: ['1.2'],
  },
  {
    title: 'a comma becomes a point, and the cursor is handed over with it',
    order: 'web',
    start: '12',
    events: [report(1), edit('1,2', at(2))],
    shows: '1.2',
    hands: at(2),
    reports: ['1.2'],
  },
  {
    title: 'a handed-back selection is released at the next report',
    order: 'Android',
    start: '12.34',
    events: [report(3), edit('12.534'), report(3)],
    shows: '12.34',
    reports: [],
  },
  {
    title: 'a cursor reported beyond the text is never handed back',
    order: 'Android',
    start: '12.34',
    events: [report(3), edit('12.534'), report(6), edit('12.345')],
    shows: '12.34',
    hands: at(5),
    reports: [],
  },
  {
    title: 'clearing the field is reported',
    order: 'Android',
    start: '12',
    events: [report(0, 2), edit('')],
    shows: '',
    reports: [''],
  },
  {
    title: 'the cursor reported before the field lost the focus is not the next key’s',
    order: 'Android',
    start: '12.34',
    // The cursor went from 3 to 4; back in the field at 4, a 3 typed there is refused.
    events: [report(3), report(4), focus, edit('12.334')],
    shows: '12.34',
    hands: at(4),
    reports: [],
  },
  {
    title: 'the cursor reported just before a key may be that key’s, sent ahead of its text',
    order: 'Android',
    start: '12.34',
    // A 3 typed at 3, its cursor (4) reported first.
    events: [report(3), report(4), edit('12.334')],
    shows: '12.34',
    hands: at(3),
    reports: [],
  },
  {
    title: 'composed text is shown whole and unfiltered, and not reported until it commits',
    order: 'web',
    filters: [name],
    start: a39,
    events: [compose, edit(`${a39}に`, at(40)), edit(`${a39}にほ`, at(41))],
    shows: `${a39}にほ`,
    reports: [],
  },
  {
    title: 'a committed name is cut to fit',
    order: 'web',
    filters: [name],
    start: a39,
    events: [
      compose,
      edit(`${a39}に`, at(40)),
      edit(`${a39}にほ`, at(41)),
      edit(`${a39}日本`, at(41)),
      commit(at(41)),
    ],
    shows: `${a39}日`,
    hands: at(40),
    reports: [`${a39}日`],
  },
  {
    title: 'after a commit, the next key is filtered as usual',
    order: 'web',
    filters: [name],
    start: a39,
    events: [
      compose,
      edit(`${a39}日本`, at(41)),
      commit(at(41)),
      report(40),
      edit(`${a39}日!`, at(41)),
    ],
    shows: `${a39}日`,
    hands: at(40),
    reports: [`${a39}日`],
  },
  {
    title: 'committed full-width digits are refused',
    order: 'web',
    start: '12',
    events: [compose, edit('12１', at(3)), edit('12１２', at(4)), commit(at(4))],
    shows: '12',
    hands: at(2),
    reports: [],
  },
  {
    title: 'a second start while composing keeps the text from before the first',
    order: 'web',
    start: '12',
    events: [compose, edit('12１', at(3)), compose, commit(at(3))],
    shows: '12',
    hands: at(2),
    reports: [],
  },
  {
    title: 'an end without a start changes nothing',
    order: 'web',
    start: '12',
    events: [commit(at(0))],
    shows: '12',
    reports: [],
  },
  {
    title: 'what a keyboard composes is filtered with every change, as it tells no composition',
    order: 'Android',
    filters: [name],
    start: a39,
    events: [edit(`${a39}に`), edit(`${a39}にほ`)],
    shows: `${a39}に`,
    hands: at(40),
    reports: [`${a39}に`],
  },
];

describe('fieldReducer', () => {
  // The order belongs in the name because several titles occur once for each platform.
  it.each(rows)('$order: $title', ({ order, filters, start, events, shows, hands, reports }) => {
    // With cursorFirst, the last report before a text may be that text's own cursor. After reports
    // of 3 and 4, '12.334' is read as a 3 typed at 3; with a focus event in between, the 4 is
    // where the typing began.
    const reduce = fieldReducer({ filters: filters ?? [amount], cursorFirst: order === 'Android' });
    let state = initialFieldState(start);
    const reported: string[] = [];
    for (const event of events) {
      const next = reduce(state, event);
      // Compares the user's text, not the one shown: composed text changes what the field shows
      // but adds no report until it commits, and a refused edit adds none either.
      if (userText(next) !== userText(state)) reported.push(userText(next));
      // Moved on after the comparison, which needs the states on both sides of the event.
      state = next;
    }
    // Compared as one object so that a failure shows all three at once. A row that leaves out
    // `hands` matches an undefined selection, and a selection that is present fails it.
    expect({ shows: state.value.text, hands: state.selection, reports: reported }).toEqual({
      shows,
      hands,
      reports,
    });
  });

  // Two refusals in a row give back the same place, 3, so equality alone could not show that the
  // selection was handed over again.
  it('hands back a fresh selection on every refusal, so that the field takes it again', () => {
    const reduce = fieldReducer({ filters: [amount], cursorFirst: true });
    const refused = reduce(reduce(initialFieldState('12.34'), report(3)), edit('12.534'));
    // The same text arrives with no report in between, as when a key is held down.
    const again = reduce(refused, edit('12.534'));
    expect(again.selection).toEqual(refused.selection);
    // A reused object would look like no change to whoever compares by identity, and the cursor
    // would stay where the refused key had moved it.
    expect(again.selection).not.toBe(refused.selection);
  });

  it('changes nothing for a report of the selection it knows', () => {
    const reduce = fieldReducer({ filters: [amount], cursorFirst: true });
    // The first report makes 1 the known selection; the second then has nothing new to say.
    const state = reduce(initialFieldState('12'), report(1));
    // The very same state object is expected, so a caller that compares states by identity sees no
    // change.
    expect(reduce(state, report(1))).toBe(state);
  });
});

// The notice is 'none' before a refusal and after the focus left, 'refused' from a refusal until
// an edit is accepted, and 'cleared' after that, when the words go but their room stays.
describe('fieldReducer on what the field says', () => {
  // A 5 typed between the 3 and the 4 of 12.34, which the amount refuses.
  const refusedKey = [report(4), edit('12.354', at(5))];
  // A cut counts as a refusal although part of the text is kept. The field echoing '12.34' after a
  // refusal is no accepted key, or the message would vanish at once. In the last row 38 letters
  // plus 'bcd' make 41, cut to 40 with the c at 39 to 40; composing に over the c stays at 40, so
  // the commit is taken whole and the notice becomes 'cleared'.
  it.each<
    [title: string, filters: TextFilter[], start: string, events: FieldEvent[], says: FieldNotice]
  >([
    ['nothing before an edit', [amount], '12.34', [focus, report(2)], 'none'],
    ['a refused key', [amount], '12.34', refusedKey, 'refused'],
    ['a refused paste', [amount], '12.34', [report(0, 5), edit('12.345', at(6))], 'refused'],
    ['a name cut to fit', [name], a39, [edit(`${a39}bc`, at(41))], 'refused'],
    ['a key at the name’s limit', [name], `${a39}b`, [edit(`${a39}bc`, at(41))], 'refused'],
    ['a comma turned into a point, no refusal', [amount], '12', [edit('12,', at(3))], 'none'],
    ['a grouped paste, no refusal', [amount], '', [edit('1,234.50', at(8))], 'none'],
    [
      'still the refusal after the cursor moved',
      [amount],
      '12.34',
      [...refusedKey, report(1)],
      'refused',
    ],
    [
      'still the refusal when the field reports the text it was given back',
      [amount],
      '12.34',
      [...refusedKey, edit('12.34', at(4))],
      'refused',
    ],
    [
      'nothing, keeping its room, after the next accepted key',
      [amount],
      '12.34',
      [...refusedKey, edit('12.3', at(4))],
      'cleared',
    ],
    [
      'the refusal again at a refusal after that',
      [amount],
      '12.34',
      [...refusedKey, edit('12.3', at(4)), edit('12.3x', at(5))],
      'refused',
    ],
    ['nothing, and no room, once the focus left', [amount], '12.34', [...refusedKey, blur], 'none'],
    [
      'nothing, and no room, once the focus left after an accepted key',
      [amount],
      '12.34',
      [...refusedKey, edit('12.3', at(4)), blur],
      'none',
    ],
    [
      'still the refusal while an input method composes',
      [name],
      `${a39}b`,
      [edit(`${a39}bc`, at(41)), compose, edit(`${a39}bに`, at(41))],
      'refused',
    ],
    [
      'nothing, keeping its room, when what was composed is taken',
      [name],
      a39.slice(1),
      [
        edit(`${a39.slice(1)}bcd`, at(41)),
        // The c selected and composed over.
        report(39, 40),
        compose,
        edit(`${a39.slice(1)}bに`, at(40)),
        commit(at(40)),
      ],
      'cleared',
    ],
  ])('%s', (_title, filters, start, events, says) => {
    // These rows give each change its selection, as the web does, hence no cursor that runs ahead
    // of its text.
    const reduce = fieldReducer({ filters, cursorFirst: false });
    // The state is the accumulator, and only the notice after the last event counts.
    expect(events.reduce(reduce, initialFieldState(start)).notice).toBe(says);
  });
});

// `from` is the selection before the edit, and the result is an offset into the new text.
describe('caretAfterEdit', () => {
  // Where the selection explains the change it decides: '11' to '111' from 1 gives 2, though the
  // texts fit other places too. Otherwise the caret goes to the end of what differs: '1234' and
  // '1994' share the 1 and the 4, so it is 3. The last row's emoji and U+10600 have the same
  // second half; counting that as a shared end would put the caret at 1, inside the pair.
  it.each<[title: string, oldText: string, newText: string, from: TextRange, caret: number]>([
    ['typing at the cursor', '12.3', '152.3', at(1), 2],
    ['typing a repeated digit at the cursor', '11', '111', at(1), 2],
    ['pasting over a selection', '12.34', '17.34', at(1, 2), 2],
    ['deleting a selection', '12.34', '1.34', at(1, 2), 1],
    ['backspace', '123', '13', at(2), 1],
    ['backspace among repeated digits', '111', '11', at(2), 1],
    ['forward delete', '123', '13', at(1), 1],
    ['a change the selection does not explain', '12', '345', at(0), 3],
    ['a replacement in the middle', '1234', '1994', at(4), 3],
    ['a changed emoji, never inside its pair', 'a\u{1F600}', 'a\u{1F601}', at(0), 3],
    ['an emoji before an equal half', '\u{1F600}', '\u{1F601}\u{1F600}', at(2), 2],
    ['an emoji sharing a half', '\u{1F600}', '\u{10600}', at(0), 2],
  ])('%s', (_title, oldText, newText, from, caret) => {
    // Offsets are UTF-16 units, so an emoji moves the caret by 2.
    expect(caretAfterEdit(oldText, newText, from)).toBe(caret);
  });
});
