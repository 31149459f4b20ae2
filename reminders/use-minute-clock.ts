import { useEffect, useState } from 'react';

import { useAppActive } from './use-app-active';

const CLOCK_TICK_MS = 60_000;

/** The current time, taken at mount, again every minute and at each return to the foreground. */
export function useMinuteClock(): Date {
  const [clock, setClock] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setClock(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  useAppActive(() => setClock(new Date()));
  return clock;
}
