/*
 * Guards the boundary of the engagement engine in three ways: the runtime names its index exports,
 * the values of its constants, and the imports in the source tree around it. The first two load
 * the index itself; the third reads source files as text, so it also covers modules no test loads.
 */
import * as engine from '../index';

// The engine is one plain index: these names and no others, so callers never reach past it
// and the card builders, stores and data sources stay beside it.
const SURFACE = {
  reminderRules: [
    'REMINDER_KINDS', 'parseTime', 'nextOccurrences', 'remindersDueWithin', 'remindersOutstanding',
    'SCORABLE_REMINDER_KINDS', 'isScorableReminderKind', 'latestReminderEvents', 'reminderStatusOf',
    'doneReminderIds', 'toggleReminderDone', 'reminderLoggedDays', 'reminderDueOn', 'reminderFollowThrough',
    'reminderFollowThroughByDay', 'reminderDayTally', 'reminderResponseLatencyMs', 'reminderTimingOffsetMs',
    'reminderItemsForDay', 'medianResponseLatencyMs',
  ],
  slotLogRules: ['planSlotId', 'kindOfSlotId', 'latestByKey', 'statusOf', 'doneSlotIds', 'toggleSlot', 'skipSlot', 'dayFollowThrough', 'loggedDays'],
  scoring: [
    'TIMING_FLOOR', 'TIMING_DECAY_MS', 'REMINDER_TOLERANCE_MINUTES', 'EARLY_GRACE_MINUTES', 'isTimedReminderKind',
    'targetScore', 'planCardScore', 'promptnessScore', 'timingScore', 'reminderScore', 'dayAdherence',
    'periodAdherence', 'asPercent', 'elapsedDayFraction', 'proratedTargetItem', 'dayItemScores', 'scoreDay',
    'withoutTiming', 'summariseAdherence', 'programAdherence', 'mergeFollowThrough',
  ],
  signals: [
    'computeStreak', 'loggingScore', 'detectMilestones', 'compareWindows', 'effectiveTone', 'isCoachSuppressed',
    'assertEngagementCopyClean', 'FORBIDDEN_COPY_TERMS', 'MILESTONE_LABELS',
  ],
};

// Object.keys sees only runtime exports, so exported types need no entry in the list. Both sides
// are sorted because export order carries no meaning; a new export fails until it is listed.
test('the engine index offers exactly its surface', () => {
  expect(Object.keys(engine).sort()).toEqual(Object.values(SURFACE).flat().sort());
});

test('the constants hold their values', () => {
  expect(engine.REMINDER_KINDS).toEqual(['medication', 'meal', 'hydration', 'movement', 'habit']);
  expect(engine.SCORABLE_REMINDER_KINDS).toEqual(['meal', 'hydration', 'movement', 'habit']);
  // The decay constant of 21,600,000 ms is six hours.
  expect([engine.TIMING_FLOOR, engine.TIMING_DECAY_MS, engine.EARLY_GRACE_MINUTES]).toEqual([0.5, 21_600_000, 30]);
  expect(engine.REMINDER_TOLERANCE_MINUTES).toEqual({ hydration: 60, meal: 90, habit: 180 });
});

test('outside the engine, no module reaches past its index to the rule files', () => {
  // requireActual gives the real file system even if a mock for it is set up.
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const root = path.resolve(__dirname, '../..');
  const engineFiles = ['engagement/index.ts', 'engagement/scoring.ts', 'engagement/slot-log.ts', 'engagement/signals.ts', 'reminders/reminder-rules.ts'];
  const internal = /from '[^']*\/(reminder-rules|slot-log|scoring|signals)'/;
  const offenders: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true })) {
      // Paths are joined with a forward slash and have no leading one at the root, so they compare
      // equal to the entries of engineFiles.
      const relative = folder ? `${folder}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        // Test folders are skipped because tests may import the rule files directly.
        if (!['node_modules', 'dist', '__tests__', 'tests', 'bench'].includes(entry.name) && !entry.name.startsWith('.')) walk(relative);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !engineFiles.includes(relative)) {
        if (internal.test(fs.readFileSync(path.join(root, relative), 'utf8'))) offenders.push(relative);
      }
    }
  };
  walk('');
  // Comparing the list, not its length, makes a failure name the offending files.
  expect(offenders).toEqual([]);
});
