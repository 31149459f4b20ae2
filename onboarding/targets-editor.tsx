// The onboarding screens take the target rules from their own module rather than the plan
// package's index, which would load the whole content library with the first screen.
import { useCallback, useState } from 'react';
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
  // Both units take the width of the wider one, so the two fields line up and neither unit
  // wraps onto a second line.
  const [unitWidth, setUnitWidth] = useState(0);
  const takeUnitWidth = useCallback((width: number) => setUnitWidth((widest) => Math.max(widest, Math.ceil(width))), []);
  return (
    <View>
      {TARGET_FIELDS.map((field) => (
        <TargetInput
          key={field}
          field={field}
          value={drafts[field]}
          onChange={(text) => onChange({ ...drafts, [field]: text })}
          unitWidth={unitWidth || undefined}
          onUnitWidth={takeUnitWidth}
        />
      ))}
    </View>
  );
}
