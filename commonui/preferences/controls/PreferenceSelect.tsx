import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  usePreferenceActions,
  usePreferenceText,
  useSelectionValues,
} from '../PreferencesStoreProvider';
import { PreferenceEntry } from './PreferenceEntry';
import { SelectionDialog } from './SelectionDialog';
import type { SelectionChoice } from './SelectionDialog';

export interface PreferenceSelectProps {
  prefKey: string;
  label: ReactNode;
  /** Shown while the map lacks the key; never written back. */
  defaultValue?: string;
  /** Shown in place of the map's value. */
  fixedValue?: string;
  /** Fixed choices; without them the host's choices from `_selectionValues`. */
  choices?: readonly SelectionChoice[];
}

function useChoices(prefKey: string, fixed: readonly SelectionChoice[] | undefined) {
  const stored = usePreferenceText(prefKey);
  const hostChoices = useSelectionValues(prefKey);
  if (fixed) return fixed;
  // The host's choices count only while it also holds a value for the key.
  if (!stored || !hostChoices) return [];
  return hostChoices.map(({ value, label }) => ({ id: value, label }));
}

/** A single choice shown as an entry with the current choice's label; it opens the choices. */
export function PreferenceSelect({
  prefKey,
  label,
  defaultValue,
  fixedValue,
  choices: fixedChoices,
}: PreferenceSelectProps) {
  const [open, setOpen] = useState(false);
  const stored = usePreferenceText(prefKey);
  const { setPreference } = usePreferenceActions();
  const choices = useChoices(prefKey, fixedChoices);
  if (choices.length === 0) return null;

  const currentId = fixedValue ?? stored ?? defaultValue ?? choices[0]?.id;
  const current = choices.find((choice) => choice.id === currentId);
  return (
    <>
      <PreferenceEntry label={label} description={current?.label} onClick={() => setOpen(true)} />
      {open && (
        <SelectionDialog
          title={label}
          choices={choices}
          currentId={currentId}
          onChoose={(id) => {
            setOpen(false);
            setPreference(prefKey, id);
          }}
          onCancel={() => setOpen(false)}
        />
      )}
    </>
  );
}
