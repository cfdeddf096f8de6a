/** A point of a drawn series: a real value gets a dot, an interpolated or missing one only carries the line. */
export interface DrawnPoint {
  value?: number;
  type: 'visible' | 'invisible';
}

/** 0 is a gap: the line runs straight across gaps between values and stops at the first and last value. */
export function drawnPoints(data: readonly number[]): DrawnPoint[] {
  const present = data.flatMap((value, index) => (value !== 0 && Number.isFinite(value) ? [index] : []));
  if (present.length === 0) return [{ value: 0, type: 'invisible' }];
  return data.map((value, index) => {
    if (value !== 0 && Number.isFinite(value)) return { value, type: 'visible' };
    const previous = present.filter((at) => at < index).at(-1);
    const next = present.find((at) => at > index);
    if (previous === undefined || next === undefined) return { type: 'invisible' };
    const from = data[previous] ?? 0;
    const to = data[next] ?? 0;
    return { value: from + ((to - from) / (next - previous)) * (index - previous), type: 'invisible' };
  });
}
