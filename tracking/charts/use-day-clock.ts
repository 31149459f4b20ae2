import { useState } from 'react';

import { localDayKeyOf } from '../../records/local-day';
import { useMinuteClock } from '../../reminders/use-minute-clock';

/**
 * The current time, changing only when the local day does: the day views build their window
 * from it, so an open screen moves on at midnight without working the layout out every minute.
 * Every drawing reads the clock too, so a drawing for another reason (a press, new data) just
 * after midnight already has the new day, before the next minute's tick.
 */
export function useDayClock(): Date {
  // The minute's tick (and a return to the foreground) only asks for a drawing.
  useMinuteClock();
  const now = new Date();
  const [today, setToday] = useState(now);
  if (localDayKeyOf(now) !== localDayKeyOf(today)) setToday(now);
  return today;
}
