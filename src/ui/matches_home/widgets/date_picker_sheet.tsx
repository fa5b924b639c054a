import { DayPicker, getDefaultClassNames } from 'react-day-picker';
import 'react-day-picker/style.css';
import tap from '@/common/components/tap_area.module.css';
import styles from './matches_by_calender_widget.module.css';

/** Each day takes taps from its whole 44 px cell, around the drawn circle. */
const dayTapAreas = { day_button: `${getDefaultClassNames().day_button} ${tap.tapArea}` };

export interface DatePickerSheetProps {
  today: Date;
  first: Date;
  last: Date;
  selected: Date;
  onPicked: (date: Date) => void;
}

/** A month calendar from `first` to `last`; a tap on a day picks it. */
export function DatePickerSheet({ today, first, last, selected, onPicked }: DatePickerSheetProps) {
  return (
    <div className={styles.pickerSheet} data-testid="date-picker">
      <DayPicker
        mode="single"
        classNames={dayTapAreas}
        required
        today={today}
        selected={selected}
        defaultMonth={selected}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        onSelect={(d) => onPicked(d)}
        className={styles.picker}
      />
    </div>
  );
}
