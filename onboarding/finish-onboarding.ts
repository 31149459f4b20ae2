import type { OnboardingAnswers } from '../domain';
import { targetsFrom, type TargetDrafts } from '../plan/daily-targets';
import { loadPlanRuntime } from '../plan/load-plan-runtime';
import type { FhirRepository } from '../records';
import { PLAN_TARGETS_KEY, targetsStore, type AppStateStore } from '../storage';
import { commitOnboarding, newOnboardingRecordIds, type OnboardingRecordIds } from './onboarding-commit';

/**
 * What one onboarding keeps from one press of Finish to the next. The record ids make a
 * repeated commit write over what an earlier, failed attempt stored instead of adding a
 * second Patient; the plan marker keeps a stored plan from being recorded twice.
 */
export interface FinishMemory {
  ids: Partial<OnboardingRecordIds>;
  /** The Patient and answers whose plan is already stored, as one text. */
  planStoredFor?: string;
}

export function newFinishMemory(): FinishMemory {
  return { ids: newOnboardingRecordIds() };
}

export interface FinishInput {
  repository: FhirRepository;
  appState: AppStateStore | null;
  answers: OnboardingAnswers;
  drafts: TargetDrafts;
  memory: FinishMemory;
}

/**
 * Stores everything onboarding collected, in this order: the person's records, the daily
 * targets, then the plan (its snapshot, inputs and CarePlan). Completes only when every
 * write has succeeded, so a caller that moves on afterwards never leaves anything unsaved
 * behind; any failure rejects, and calling again with the same memory picks up cleanly.
 */
export async function finishOnboarding({ repository, appState, answers, drafts, memory }: FinishInput): Promise<void> {
  const commit = await commitOnboarding(repository, answers, { ids: memory.ids });
  memory.ids = commit.ids;

  // The store takes the targets at once; the write is made here and awaited, so a
  // failed write of the targets stops Finish instead of being lost silently.
  targetsStore.set(null, targetsFrom(drafts));
  if (!appState) return;
  await appState.set(PLAN_TARGETS_KEY, targetsStore.getSnapshot());

  const planKey = JSON.stringify([commit.patientId, answers]);
  if (memory.planStoredFor === planKey) return;
  const { generateAndPersistPlan } = await loadPlanRuntime();
  await generateAndPersistPlan(repository, appState, answers, commit.classification, commit.patientId);
  memory.planStoredFor = planKey;
}
