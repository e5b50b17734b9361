/** A count of hundredths of a currency unit; 123450n is 1234.50. */
export type MinorUnits = bigint;

/** A count of hundredths of a percent; 10000n is 100 %. */
export type BasisPoints = bigint;
