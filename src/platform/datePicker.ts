import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startDay, type DateRange } from './datePickerTypes';

export type { DateRange } from './datePickerTypes';

/** Opens the calendar dialog; resolves the chosen day, or null when it was cancelled. */
export function pickDate(range: DateRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: startDay(range),
      minimumDate: range.minimumDate,
      maximumDate: range.maximumDate,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      onError: () => resolve(null),
    });
  });
}
