/*
 * Checks which typed texts are read as amounts and percentages, and which are refused. One table
 * runs each text through both parsers, since `parseBasis` is `parseMinor` with an upper limit.
 * Further tests cover the white space allowed around a number, look-alike characters that are not
 * trimmed, and very long runs of spaces.
 */
import { parseBasis, parseMinor } from './parse';

/**
 * `undefined` means that the parser must refuse the text. A text refused as an amount is refused
 * as a percentage too.
 */
type Row = { name: string; text: string; minor: bigint | undefined; basis: bigint | undefined };

/**
 * The two results part only above 100000: "1234.5" is 123450 hundredths, a valid amount but too
 * large a percentage. Truncation comes before that limit, so "1000.001" becomes 100000 and passes
 * while "1000.01" does not. The twelve-digit limit counts digits as typed, leading zeros included,
 * so thirteen digits are refused even when their value is 1.
 */
const rows: Row[] = [
  { name: 'a decimal amount', text: '1234.5', minor: 123450n, basis: undefined },
  { name: 'a comma-grouped amount', text: '1,234.5', minor: 123450n, basis: undefined },
  { name: 'spaces around', text: ' 12 ', minor: 1200n, basis: 1200n },
  { name: 'only a fraction', text: '.5', minor: 50n, basis: 50n },
  { name: 'a trailing point', text: '5.', minor: 500n, basis: 500n },
  { name: 'a single point', text: '.', minor: undefined, basis: undefined },
  { name: 'the empty text', text: '', minor: undefined, basis: undefined },
  { name: 'only white space', text: ' \t\u00a0 ', minor: undefined, basis: undefined },
  { name: 'only commas', text: ',,,', minor: undefined, basis: undefined },
  { name: 'a comma and a point', text: ',.', minor: undefined, basis: undefined },
  { name: 'leading zeros', text: '007', minor: 700n, basis: 700n },
  { name: 'extra fraction digits truncated', text: '1.999', minor: 199n, basis: 199n },
  { name: 'a fraction below a hundredth', text: '0.004', minor: 0n, basis: 0n },
  { name: 'commas anywhere', text: '1,2,3', minor: 12300n, basis: 12300n },
  { name: 'a comma after the point', text: '1.,5', minor: 150n, basis: 150n },
  { name: 'a comma before spaces', text: ', 5', minor: 500n, basis: 500n },
  { name: 'twelve integer digits', text: '123456789012', minor: 12345678901200n, basis: undefined },
  { name: 'thirteen integer digits', text: '1234567890123', minor: undefined, basis: undefined },
  {
    name: 'thirteen digits, mostly zeros',
    text: '0000000000001',
    minor: undefined,
    basis: undefined,
  },
  { name: 'the largest amount', text: '999999999999.99', minor: 99999999999999n, basis: undefined },
  { name: 'the largest percentage', text: '1000', minor: 100000n, basis: 100000n },
  { name: 'just above the largest percentage', text: '1000.01', minor: 100001n, basis: undefined },
  {
    name: 'the largest percentage after truncation',
    text: '1000.001',
    minor: 100000n,
    basis: 100000n,
  },
  { name: 'a space inside', text: '1 234', minor: undefined, basis: undefined },
  { name: 'a no-break space inside', text: '1\u00a0234', minor: undefined, basis: undefined },
  { name: 'a plus sign', text: '+5', minor: undefined, basis: undefined },
  { name: 'a minus sign', text: '-5', minor: undefined, basis: undefined },
  { name: 'an exponent', text: '1e3', minor: undefined, basis: undefined },
  { name: 'two points', text: '1.2.3', minor: undefined, basis: undefined },
  { name: 'a percent sign', text: '25%', minor: undefined, basis: undefined },
  { name: 'a hex number', text: '0x10', minor: undefined, basis: undefined },
  { name: 'a line break inside', text: '12\n3', minor: undefined, basis: undefined },
  { name: 'Arabic-Indic digits', text: '\u0661\u0662\u0663', minor: undefined, basis: undefined },
  { name: 'full-width digits', text: '\uff11\uff12', minor: undefined, basis: undefined },
  { name: 'Devanagari digits', text: '\u0967\u0968', minor: undefined, basis: undefined },
  {
    name: 'an ASCII digit beside a foreign one',
    text: '1\u0662',
    minor: undefined,
    basis: undefined,
  },
];

describe('parseMinor and parseBasis', () => {
  it.each(rows)('$name: "$text"', ({ text, minor, basis }) => {
    expect(parseMinor(text)).toBe(minor);
    expect(parseBasis(text)).toBe(basis);
  });
});

/**
 * Lists the characters by themselves instead of reusing the parser's pattern, so a character
 * dropped from that pattern makes a test fail. The middle line yields U+2000 to U+200A.
 */
const whiteSpace = [
  ...['\t', '\n', '\v', '\f', '\r', ' ', '\u0085', '\u00a0', '\u1680'],
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
  ...['\u2028', '\u2029', '\u202f', '\u205f', '\u3000', '\ufeff'],
];

describe('white space around the number', () => {
  // The title shows the code point in hex, as the characters themselves are invisible or look
  // alike.
  it.each(whiteSpace.map((char) => ({ char, code: char.codePointAt(0)?.toString(16) })))(
    'U+$code is trimmed',
    ({ char }) => {
      expect(parseMinor(`${char}12${char}`)).toBe(1200n);
      // Commas are removed before trimming. Done the other way round, a text such as ", 5" would
      // keep a space in front of its digit and be refused.
      expect(parseMinor(`${char}${char},5.25`)).toBe(525n);
    },
  );

  // These are invisible too, but outside the trimmed set, so they stay in the text and the decimal
  // pattern rejects it at either end.
  it.each([
    { name: 'zero-width space', char: '\u200b' },
    { name: 'Mongolian vowel separator', char: '\u180e' },
    { name: 'word joiner', char: '\u2060' },
  ])('$name is not white space', ({ char }) => {
    expect(parseMinor(`${char}12`)).toBeUndefined();
    expect(parseMinor(`12${char}`)).toBeUndefined();
  });

  // A saved text can be of any size, and parsing it must not stall the start.
  it('trims long runs, and refuses one inside the number', () => {
    const run = ' '.repeat(300000);
    expect(parseMinor(`${run}12${run}`)).toBe(1200n);
    // Trimming stops at once at "1" and "x", so the whole run is left for the decimal pattern,
    // which must fail without rescanning it from each position.
    expect(parseMinor(`1${run}x`)).toBeUndefined();
    expect(parseMinor(run)).toBeUndefined();
  });
});
