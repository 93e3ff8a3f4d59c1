/** One choice of the month selector. */
export class MonthData {
  constructor(
    readonly name: string,
    readonly number: number,
  ) {}

  /**
   * Compares by value, because getMonthsOfYear builds new objects on each call and === would not
   * match them.
   */
  equals(other: MonthData | undefined): boolean {
    return other !== undefined && other.name === this.name && other.number === this.number;
  }
}

const SHORT_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export function getMonthsOfYear(): MonthData[] {
  return SHORT_NAMES.map((name, i) => new MonthData(name, i + 1));
}

export function getCurrentMonth(now: Date = new Date()): MonthData {
  // getMonth() counts from 0 in local time: March gives 2, the index of the entry numbered 3.
  return getMonthsOfYear()[now.getMonth()];
}
