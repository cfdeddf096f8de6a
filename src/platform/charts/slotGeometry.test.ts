/*
 * Cuts one 200 px wide area into different numbers of slots and compares centres, bar edges and
 * bar width with exact pixels.
 */
import { describe, expect, it } from 'vitest';
import { slotScale } from './slotGeometry';

// 200 px wide: slots of 50 px for four labels.
const area = { left: 64, right: 264, top: 16, bottom: 216 };

describe('slotScale', () => {
  // With four slots a bar takes 50 × 0.5 = 25 px, leaving 12.5 px on either side, so the first
  // starts at 64 + 12.5 = 76.5. A share of 1.5 is held to 1. With no slots the width must be 0,
  // although d3's band scale still reports a bandwidth for an empty domain.
  it.each([
    {
      case: 'four slots, bars half a slot wide',
      count: 4,
      barPercentage: 0.5,
      scale: { centres: [89, 139, 189, 239], barStarts: [76.5, 126.5, 176.5, 226.5], barWidth: 25 },
    },
    {
      case: 'one slot over the whole area',
      count: 1,
      barPercentage: 0.8,
      scale: { centres: [164], barStarts: [84], barWidth: 160 },
    },
    {
      case: 'bars of more than a whole slot kept to the slot',
      count: 2,
      barPercentage: 1.5,
      scale: { centres: [114, 214], barStarts: [64, 164], barWidth: 100 },
    },
    { case: 'no slots', count: 0, barPercentage: 0.5, scale: { centres: [], barStarts: [], barWidth: 0 } },
  ])('$case', ({ count, barPercentage, scale }) => {
    expect(slotScale(count, area, barPercentage)).toEqual(scale);
  });
});
