/*
 * Checks how minor units become text, from the digit groups up to the currency code in front.
 * Fixed rows compare grouping in threes with Indian grouping, and a property sends formatted
 * numbers back through `parseMinor` to show that no digit is lost.
 */
import fc from 'fast-check';

import { CurrencyTable } from './currency';
import { formatMoney, formatNumber } from './format';
import { _group } from './group';
import { parseMinor } from './parse';

/**
 * Relies on the order of the table: AED groups in threes, INR in the Indian way.
 */
const [aed, inr] = CurrencyTable;

describe('formatNumber', () => {
  // Amounts below 100 need zeros in front: 5 is padded to "005" and then cut into "0" and "05".
  // The sign is taken off first, so it is not counted as a digit when grouping.
  it.each([
    { minor: 0n, threes: '0.00', indian: '0.00' },
    { minor: 5n, threes: '0.05', indian: '0.05' },
    { minor: 99n, threes: '0.99', indian: '0.99' },
    { minor: 100n, threes: '1.00', indian: '1.00' },
    { minor: 123450n, threes: '1,234.50', indian: '1,234.50' },
    { minor: 100000n, threes: '1,000.00', indian: '1,000.00' },
    { minor: 12345678n, threes: '123,456.78', indian: '1,23,456.78' },
    { minor: 123456789n, threes: '1,234,567.89', indian: '12,34,567.89' },
    { minor: 99999999999999n, threes: '999,999,999,999.99', indian: '9,99,99,99,99,999.99' },
    { minor: -5n, threes: '-0.05', indian: '-0.05' },
    { minor: -123450n, threes: '-1,234.50', indian: '-1,234.50' },
  ])('writes $minor as $threes and $indian', ({ minor, threes, indian }) => {
    expect(formatNumber(minor, aed)).toBe(threes);
    expect(formatNumber(minor, inr)).toBe(indian);
  });

  // Amounts are parsed into hundredths, so every currency must write its minor digits as such.
  it('reads back through parseMinor in every currency', () => {
    // The range starts at 0 because `parseMinor` refuses a minus sign, and ends at the twelve
    // integer digits it accepts. It drops commas, so both groupings read back alike.
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 99999999999999n }),
        fc.constantFrom(...CurrencyTable),
        (minor, currency) => {
          expect(parseMinor(formatNumber(minor, currency))).toBe(minor);
        },
      ),
    );
  });
});

describe('_group', () => {
  // The styles first differ at six digits. For "12345678" the Indian style takes 678, then 45,
  // then 23, and leaves 1 in front.
  it.each([
    { digits: '1', threes: '1', indian: '1' },
    { digits: '12', threes: '12', indian: '12' },
    { digits: '123', threes: '123', indian: '123' },
    { digits: '1234', threes: '1,234', indian: '1,234' },
    { digits: '12345', threes: '12,345', indian: '12,345' },
    { digits: '123456', threes: '123,456', indian: '1,23,456' },
    { digits: '1234567', threes: '1,234,567', indian: '12,34,567' },
    { digits: '12345678', threes: '12,345,678', indian: '1,23,45,678' },
    { digits: '123456789', threes: '123,456,789', indian: '12,34,56,789' },
    { digits: '1234567890', threes: '1,234,567,890', indian: '1,23,45,67,890' },
  ])('groups $digits as $threes and $indian', ({ digits, threes, indian }) => {
    expect(_group(digits, false)).toBe(threes);
    expect(_group(digits, true)).toBe(indian);
  });
});

describe('formatMoney', () => {
  // A minus sign stands after the code, next to the digits.
  it.each([
    { minor: 123450n, currency: aed, text: 'AED 1,234.50' },
    { minor: 123456789n, currency: inr, text: 'INR 12,34,567.89' },
    { minor: 0n, currency: aed, text: 'AED 0.00' },
    { minor: -123450n, currency: aed, text: 'AED -1,234.50' },
  ])('writes $text', ({ minor, currency, text }) => {
    expect(formatMoney(minor, currency)).toBe(text);
  });
});
