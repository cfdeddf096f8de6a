import { isRecord } from '@/platform/firebase/decode';
import type { RawTogglesReport, ToggleNode } from './types';

/**
 * Reports the toggle node's content now and at every change, for the rest of the run. An absent node is
 * an empty map; a value that is no map is not reported, so the last report stays in force.
 */
export function addRawTogglesListener(node: ToggleNode, onUpdate: (report: RawTogglesReport) => void): void {
  node.on('value', (snapshot) => {
    const value = snapshot.val();
    if (value === null) onUpdate({ toggles: {} });
    else if (isRecord(value)) onUpdate({ toggles: value });
  });
}
