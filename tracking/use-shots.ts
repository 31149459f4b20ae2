import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { FhirRepository } from '../records';
import { useRepository } from '../storage';
import { NoPatientError } from './patient';
import { getPatientMedications, logShot, recentShots } from './shot-log';
import { withEntry } from './metric-entries';
import { siteUsageCounts, toShotEntry, type ShotEntry, type SiteUsage } from './shot-rules';
import { usePatientRecords, type ScreenDataStatus } from './use-patient-records';

/** How many of the newest shots the logging views look at. */
export const RECENT_SHOTS_LIMIT = 10;

interface LoadedShots {
  names: string[];
  shots: ShotEntry[];
}

async function loadShots(repository: FhirRepository): Promise<LoadedShots> {
  const [names, shots] = await Promise.all([getPatientMedications(repository), recentShots(repository, RECENT_SHOTS_LIMIT)]);
  return { names, shots };
}

export interface ShotsData {
  status: ScreenDataStatus;
  medications: string[];
  recent: ShotEntry[];
  /** Site counts over `recent` only. */
  usage: SiteUsage;
  /**
   * Rejects when nothing was stored: a failed write, or no Patient. A stored shot whose
   * read-back fails counts as logged, and `recent` holds it as written until its next read.
   */
  log(medication: string, site: string): Promise<void>;
}

/** The person's medications and newest injections; re-reads the injections on every focus. */
export function useShots(): ShotsData {
  const connection = useRepository();
  const { repository, status: repositoryStatus } = connection;
  const [medications, setMedications] = useState<string[]>([]);
  const [recent, setRecent] = useState<ShotEntry[]>([]);

  const showLoaded = useCallback(({ names, shots }: LoadedShots) => {
    setMedications(names);
    setRecent(shots);
  }, []);
  const { status, patientId } = usePatientRecords(connection, loadShots, showLoaded);

  useFocusEffect(
    useCallback(() => {
      if (repositoryStatus !== 'ready' || !repository) return undefined;
      let focused = true;
      recentShots(repository, RECENT_SHOTS_LIMIT).then(
        (shots) => {
          if (focused) setRecent(shots);
        },
        () => undefined,
      );
      return () => {
        focused = false;
      };
    }, [repository, repositoryStatus]),
  );

  const log = useCallback(
    async (medication: string, site: string) => {
      const id = patientId.current;
      if (!repository || !id) throw new NoPatientError();
      const written = await logShot(repository, id, medication, site);
      // The shot is stored from here on: when reading back fails, `recent` takes the shot as
      // written, so the window shows as logged and no second shot can go into it.
      await recentShots(repository, RECENT_SHOTS_LIMIT).then(setRecent, () =>
        setRecent((current) => withEntry(current, toShotEntry(written), RECENT_SHOTS_LIMIT)),
      );
    },
    [repository, patientId],
  );

  return { status, medications, recent, usage: siteUsageCounts(recent), log };
}
