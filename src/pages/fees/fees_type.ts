/** One filter chip of the fee list: its label and the status it sends. */
export interface FeesType {
  readonly label: string;
  readonly value: string;
}

let types: readonly FeesType[] | undefined;

/** The three filters in chip order; the same objects on every call. */
export function typeOfFees(): readonly FeesType[] {
  types ??= Object.freeze([
    Object.freeze({ label: 'All', value: 'all' }),
    Object.freeze({ label: 'Paid', value: 'paid' }),
    Object.freeze({ label: 'Unpaid', value: 'unpaid' }),
  ]);
  return types;
}

/** The currency symbol followed directly by the whole amount: "$1500", "1500", "$". */
export function amountText(symbol: string | undefined, amount: number | undefined): string {
  return (symbol ?? '') + (amount === undefined ? '' : String(amount));
}
