// The chips of a single-choice strip: one radio button per label, each drawn by its view.
import type { CSSProperties } from 'react';

export interface RadioChipsProps {
  labels: readonly (string | null | undefined)[];
  /** The index of the selected chip; -1: none. */
  selected: number;
  onTap: (index: number) => void;
  /** How a chip looks, selected or not. */
  chipStyle: (selected: boolean) => CSSProperties;
}

/** One radio button per label (an absent label shows empty), for a radio group to hold. */
export function RadioChips({ labels, selected, onTap, chipStyle }: RadioChipsProps) {
  return (
    <>
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          onClick={() => onTap(i)}
          style={chipStyle(i === selected)}
        >
          {label ?? ''}
        </button>
      ))}
    </>
  );
}
