import { useEffect, useState } from 'react';

/**
 * False for a screen's first drawing, true one task later. In a browser a screen that draws
 * its top at once and the rest in the next task keeps each of the page's tasks short: the
 * first open of the tabs and Home after the launch gate was one task of 100–160 ms, which
 * split this way becomes two of about 60.
 */
export function useAfterFirstDraw(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLater(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return later;
}
