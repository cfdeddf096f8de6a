import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import type { TextInputInstance } from 'react-native';
import { usePrefixTranslation } from './usePrefixTranslation';

export interface SearchState {
  handleSearchChange: (text: string) => void;
  /** Indices into the keys of the labels that match, in list order. */
  filteredIdxs: number[];
  searchString: string;
  handleClear: () => void;
  /** Handed to the search input, so that a clear empties it too. */
  searchRef: RefObject<TextInputInstance | null>;
  visibleModal: boolean;
  setVisibleModal: Dispatch<SetStateAction<boolean>>;
}

const everyIndex = (count: number): number[] => Array.from({ length: count }, (_, index) => index);

/** The indices of the labels that contain the search text, ignoring case; every index for an empty text. */
export function matchLabels(labels: readonly string[], searchString: string): number[] {
  if (!searchString) return everyIndex(labels.length);
  const needle = searchString.toLowerCase();
  return labels.flatMap((label, index) => (label.toLowerCase().includes(needle) ? [index] : []));
}

/**
 * A search over the texts of `keys` (whole key paths, or names that show as typed). The matches follow
 * the search text and the caller's `dependencies`; a change of `keys` alone does not search again.
 */
export function useSearch(keys: readonly string[], dependencies: readonly unknown[] = []): SearchState {
  const t = usePrefixTranslation('');
  const labels = keys.map((key) => t(key));
  const [searchString, setSearchString] = useState('');
  const [filteredIdxs, setFilteredIdxs] = useState(() => everyIndex(labels.length));
  const [visibleModal, setVisibleModal] = useState(false);
  const searchRef = useRef<TextInputInstance | null>(null);

  useEffect(
    () => {
      // The matches are kept, not derived: they stay put when only the keys change.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (labels.length > 0) setFilteredIdxs(matchLabels(labels, searchString));
    },
    // The search runs on the text and the caller's dependencies only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchString, ...dependencies],
  );

  const handleClear = (): void => {
    const input = searchRef.current;
    if (!input) return;
    input.clear();
    setSearchString('');
  };

  return {
    handleSearchChange: setSearchString,
    filteredIdxs,
    searchString,
    handleClear,
    searchRef,
    visibleModal,
    setVisibleModal,
  };
}
