import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { ARCHETYPE_ORDER, type ArchetypeKey, type OnboardingAnswers } from '../domain';
import { PLAN_INPUTS_KEY, useRepository } from '../storage';
import { buildProfileGroups, type Profile } from './profile-groups';

export type ProfileStatus = 'loading' | 'ready' | 'empty';

export interface ProfileState {
  profile: Profile | null;
  status: ProfileStatus;
  /** True when the read of the stored answers failed (status "empty"); `retry` reads again. */
  failed?: boolean;
}

export interface ProfileSource extends ProfileState {
  retry: () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function archetypeOf(inputs: Record<string, unknown>): ArchetypeKey | null {
  const classification = inputs.classification;
  const key = isRecord(classification) && isRecord(classification.primary) ? classification.primary.key : null;
  return (ARCHETYPE_ORDER as readonly unknown[]).includes(key) ? (key as ArchetypeKey) : null;
}

/** The profile built from a stored "planInputs" value, or null when none is stored. */
export function profileFromStored(value: unknown): Profile | null {
  if (!isRecord(value)) return null;
  const answers = isRecord(value.answers) ? (value.answers as Partial<OnboardingAnswers>) : {};
  return { archetype: archetypeOf(value), groups: buildProfileGroups(answers) };
}

/**
 * The profile of the stored plan inputs. They are read once the repository is ready and
 * again each time the screen regains focus, so answers changed on an editor screen show
 * on return. The profile already shown stays while a fresh read runs.
 */
export function useProfile(): ProfileSource {
  const { appState, status: repositoryStatus } = useRepository();
  const [state, setState] = useState<ProfileState>({ profile: null, status: 'loading' });
  // Raised by `retry`: a new count runs the read again.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  useFocusEffect(
    useCallback(() => {
      if (repositoryStatus !== 'ready' || !appState || attempt < 0) return undefined;
      let current = true;
      appState.get(PLAN_INPUTS_KEY).then(
        (value) => {
          if (!current) return;
          const profile = profileFromStored(value);
          setState({ profile, status: profile ? 'ready' : 'empty' });
        },
        () => {
          if (current) setState({ profile: null, status: 'empty', failed: true });
        },
      );
      // A read that answers after the screen closed, lost focus, or the table or the
      // repository status changed belongs to an earlier state and is dropped.
      return () => {
        current = false;
      };
    }, [appState, repositoryStatus, attempt]),
  );

  return { ...state, retry };
}
