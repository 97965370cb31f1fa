/*
 * Checks both route readers with well-formed, malformed and absent argument maps.
 */
import { describe, expect, it } from 'vitest';
import { readRouteChoice, readRouteId } from './route_argument_reader';

describe('readRouteId', () => {
  // Each row is an argument map and the id expected from it. '1e3' gives none although Number
  // would read it as 1000, because a text may hold digits and surrounding spaces only.
  it.each([
    [{ SellerId: 7 }, 7],
    [{ SellerId: 0 }, 0],
    [{ SellerId: '12' }, 12],
    [{ SellerId: ' 12 ' }, 12],
    [{ SellerId: 7.5 }, undefined],
    [{ SellerId: -3 }, undefined],
    [{ SellerId: '7a' }, undefined],
    [{ SellerId: '1e3' }, undefined],
    [{ SellerId: '' }, undefined],
    [{ SellerId: null }, undefined],
    [{ SellerId: { id: 7 } }, undefined],
    [{ SellerId: Number.MAX_SAFE_INTEGER + 2 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %s', (args, id) => {
    expect(readRouteId(args, 'SellerId')).toBe(id);
  });
});

describe('readRouteChoice', () => {
  it('takes only a member of the set', () => {
    expect(readRouteChoice({ tab: 2 }, 'tab', [0, 1, 2])).toBe(2);
    // Choices are compared with ===, so the text '2' does not match the number 2.
    expect(readRouteChoice({ tab: '2' }, 'tab', [0, 1, 2])).toBeUndefined();
    expect(readRouteChoice({ tab: 3 }, 'tab', [0, 1, 2])).toBeUndefined();
    expect(readRouteChoice(undefined, 'tab', [0, 1, 2])).toBeUndefined();
  });
});
