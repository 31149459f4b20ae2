import { useState } from 'react';

import { localDayKeyOf } from '../../records/local-day';
import { useMinuteClock } from '../../reminders/use-minute-clock';

/**
 * The current time, changing only when the local day does: the day views build their window
 * from it, so an open screen moves on at midnight without working the layout out every minute.
 */
export function useDayClock(): Date {
  const clock = useMinuteClock();
  const [today, setToday] = useState(clock);
  if (localDayKeyOf(clock) !== localDayKeyOf(today)) setToday(clock);
  return today;
}
