import type { DateRange } from './datePickerTypes';

export type { DateRange } from './datePickerTypes';

/** What the next dialog answers (null: cancelled), and the ranges it was opened with. */
export const fakeDatePicker = {
  next: new Date(1996, 2, 7) as Date | null,
  calls: [] as DateRange[],
};

export function resetFakeDatePicker(): void {
  fakeDatePicker.next = new Date(1996, 2, 7);
  fakeDatePicker.calls = [];
}

export async function pickDate(range: DateRange): Promise<Date | null> {
  fakeDatePicker.calls.push(range);
  return fakeDatePicker.next;
}
