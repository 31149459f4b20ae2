import { useAdherenceScore } from '../engagement/use-adherence-score';
import { useHandbookBuild, type HandbookState } from './use-handbook-build';

/**
 * The handbook screen's data source: the on-screen record, the English export record and
 * their status, with the programme figures of this view's own adherence score.
 */
export function useHandbook(): HandbookState {
  const score = useAdherenceScore();
  // Figures worked out without the logged metrics would under-count the water and step
  // targets: while those cannot be read the report carries no programme figures at all.
  // Until the figures are in, nothing is built: the opening builds the record once, with them.
  return useHandbookBuild(score.metricsFailed ? null : score, {
    waitForScore: score.status === 'loading' && !score.metricsFailed,
  });
}
