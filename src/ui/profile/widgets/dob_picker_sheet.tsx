import { DayPicker, getDefaultClassNames } from 'react-day-picker';
import 'react-day-picker/style.css';
import tap from '@/common/components/tap_area.module.css';
import { appRouter } from '@/navigation/app_router';
import { dobBounds } from './dob_bounds';
import styles from '@/ui/profile/profile_page.module.css';

/** Each day takes taps from its whole 44 px cell, around the drawn circle. */
const dayTapAreas = { day_button: `${getDefaultClassNames().day_button} ${tap.tapArea}` };

/** Opens the calendar in a sheet; a pick closes it and is handed back. */
export function openDobPicker(selected: Date | undefined, onPicked: (day: Date) => void): void {
  const now = new Date();
  const { first, last } = dobBounds(now);
  void appRouter().pushModal(
    (close) => (
      <div className={styles.pickerSheet} data-testid="dob-picker">
        <DayPicker
          mode="single"
          classNames={dayTapAreas}
          captionLayout="dropdown"
          startMonth={first}
          endMonth={last}
          defaultMonth={selected ?? last}
          selected={selected}
          today={now}
          disabled={[{ before: first }, { after: last }]}
          onSelect={(day) => {
            if (!day) return;
            close();
            onPicked(day);
          }}
        />
      </div>
    ),
    { kind: 'sheet', name: 'dob-picker' },
  );
}
