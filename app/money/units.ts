/** A count of hundredths of a currency unit; 123450n is 1234.50. */
export type MinorUnits = bigint;

/** A count of hundredths of a percent; 10000n is 100 %. */
export type BasisPoints = bigint;

/** The digits after the point of both: each counts hundredths. */
export const fractionDigits = 2;

/** 100 % in basis points. */
export const hundredPercent: BasisPoints = 10000n;

/** The smallest signed 64-bit integer. */
export const int64Min = -(1n << 63n);

/** The largest signed 64-bit integer. */
export const int64Max = (1n << 63n) - 1n;
