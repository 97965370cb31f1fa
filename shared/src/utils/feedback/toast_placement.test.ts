/*
 * Runs toastEdgeFor over positions of pressed controls and fields, given as plain bands, so no
 * page is needed.
 */
import { describe, expect, it } from 'vitest';
import { toastEdgeFor } from './toast_placement';

/**
 * At this height the bottom band spans 716 to 812 and the top band 16 to 112. The last case covers
 * 50 at each edge, and a tie stays at the bottom.
 */
const screen = 932;

describe('toastEdgeFor', () => {
  it.each([
    { name: 'nothing pressed yet', subjects: [], edge: 'bottom-center' },
    {
      name: 'a field and button in the upper half',
      subjects: [{ top: 180, bottom: 230 }],
      edge: 'bottom-center',
    },
    {
      name: 'the phone field and "Continue" at the bottom of the sign-in step',
      subjects: [
        { top: 612, bottom: 660 },
        { top: 690, bottom: 735 },
      ],
      edge: 'top-center',
    },
    {
      name: 'a bottom button while the top edge is free',
      subjects: [{ top: 760, bottom: 810 }],
      edge: 'top-center',
    },
    {
      name: 'a code field near the top and its button at the bottom',
      subjects: [
        { top: 60, bottom: 110 },
        { top: 740, bottom: 790 },
      ],
      edge: 'bottom-center',
    },
  ])('$name: $edge', ({ subjects, edge }) => {
    expect(toastEdgeFor(subjects, screen)).toBe(edge);
  });
});
