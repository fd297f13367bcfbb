export interface DateRange {
  /** First day that can be chosen. */
  minimumDate: Date;
  /** Last day that can be chosen. */
  maximumDate: Date;
}

/** Today when it is inside the range, else the nearer end: the dialog needs a day to open on. */
export function startDay({ minimumDate, maximumDate }: DateRange, today: Date = new Date()): Date {
  if (today < minimumDate) return minimumDate;
  if (today > maximumDate) return maximumDate;
  return today;
}
