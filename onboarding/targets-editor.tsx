// The onboarding screens take the target rules from their own module rather than the plan
// package's index, which would load the whole content library with the first screen.
import { View } from 'react-native';

import { TARGET_FIELDS, type TargetDrafts } from '../plan/daily-targets';
import { TargetInput } from './target-input';

export interface TargetsEditorProps {
  drafts: TargetDrafts;
  /** Receives the whole new drafts record; the owner keeps the drafts. */
  onChange: (drafts: TargetDrafts) => void;
}

/** The two target fields, water then steps. Holds no state of its own. */
export function TargetsEditor({ drafts, onChange }: TargetsEditorProps) {
  return (
    <View>
      {TARGET_FIELDS.map((field) => (
        <TargetInput
          key={field}
          field={field}
          value={drafts[field]}
          onChange={(text) => onChange({ ...drafts, [field]: text })}
        />
      ))}
    </View>
  );
}
