export { allocate, allocation, roundedShare } from './allocate';
export { CurrencyTable, currencyFor } from './currency';
export type { Currency } from './currency';
export { formatMoney, formatNumber } from './format';
export { parseBasis, parseMinor, trimWhiteSpace } from './parse';
export { formatPercent } from './percent';
export { coveredPercent, percentOf } from './percentOf';
export { fractionDigits, hundredPercent, int64Max, int64Min } from './units';
export type { BasisPoints, MinorUnits } from './units';
