/*
 * Checks the selectable list in two halves. The first drives a small concrete holder: an event
 * goes in through `add`, the emitted states are collected by a subscriber, and after one timer
 * turn their order is compared. The second calls the readers from `selectableListStates` directly
 * on hand-made states, with no holder involved. Both halves compare by value, so they also rely on
 * the fields each state carries.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from '@zelvor/shared/_core/bloc';
import {
  GetPageEvent,
  PagedErrorState,
  PagedLoadedState,
  isErrorState,
} from '@zelvor/shared/_core/screen_road';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import {
  DeleteRecordEvent,
  DeleteRecordFailedState,
  RecordDeletedState,
  RecordSelectedState,
  SelectRecordEvent,
  SelectableListHolder,
  selectableListStates,
} from './selectable_list_holder';

interface Row {
  readonly id: number;
}

class Rows extends SelectableListHolder<Row, number> {
  readonly deletes: number[] = [];
  constructor() {
    super(
      async (page) => new PagedLoadedState([{ id: page }], new MetaModel(page, 2, 1, 2)),
      async (id) => {
        // `this` is usable here although the arrow is built inside the `super` call: it runs only
        // when a delete event is handled, after construction has finished.
        this.deletes.push(id);
        // Id 13 is the one the fake server refuses; any other id, such as 4, is deleted.
        return id === 13 ? new DeleteRecordFailedState(id, 'Kept', false) : new RecordDeletedState(id);
      },
    );
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so the fake loaders' immediate answers
 * have been emitted by the time it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('SelectableListHolder', () => {
  it.each([
    ['a choice', new SelectRecordEvent({ id: 4 }), [new RecordSelectedState({ id: 4 })]],
    ['a delete', new DeleteRecordEvent(4), ['Loading', new RecordDeletedState(4)]],
    [
      'a delete the server refuses',
      new DeleteRecordEvent(13),
      ['Loading', new DeleteRecordFailedState(13, 'Kept', false)],
    ],
    [
      'a page',
      new GetPageEvent(2, false),
      ['Loading', 'Paging', new PagedLoadedState([{ id: 2 }], new MetaModel(2, 2, 1, 2))],
    ],
  ] as const)('%s', async (_name, event, expected) => {
    const holder = new Rows();
    const seen: unknown[] = [];
    // Loading states are recorded as short words, by class name, so a row can list them in order
    // beside full state values.
    holder.subscribe((s) => {
      const kind = s.constructor.name;
      seen.push(
        kind === 'PagedLoadingState' ? 'Loading' : kind === 'PagedLoadingAsPagingState' ? 'Paging' : s,
      );
    });
    holder.add(event);
    await tick();
    expect(seen).toEqual(expected);
  });

  it('a refused delete is an error state that carries the kept id', () => {
    const failed = new DeleteRecordFailedState('card', 'Kept', false);
    expect(failed).toBeInstanceOf(PagedErrorState);
    expect(isErrorState(failed)).toBe(true);
    // Only the id differs between the two, so this fails if `id` is dropped from `props`.
    expect(failed.equals(new DeleteRecordFailedState('other', 'Kept', false))).toBe(false);
  });
});

describe('selectableListStates', () => {
  const states = selectableListStates<Row, number>();
  // Page 2 here against page 1 in the first row's own meta, so the result shows which of the two
  // was picked.
  const held = new MetaModel(2, 3, 1, 3);

  it.each([
    [
      'a page with its meta',
      new PagedLoadedState([{ id: 1 }], new MetaModel(1, 3, 1, 3)),
      held,
      new MetaModel(1, 3, 1, 3),
    ],
    ['a page without meta while pages are held', new PagedLoadedState([{ id: 1 }]), held, held],
    [
      'a page without meta before any',
      new PagedLoadedState([{ id: 1 }]),
      MetaModel.getEmptyOne(),
      MetaModel.getEmptyOne(),
    ],
  ])('reads %s', (_name, state, heldMeta, meta) => {
    expect(states.page(state, heldMeta)).toEqual({ meta, items: [{ id: 1 }] });
  });

  it.each([
    ['a choice', new RecordSelectedState({ id: 4 }), [{ record: { id: 4 } }, undefined, undefined]],
    ['a delete with its id', new RecordDeletedState(4), [undefined, { id: 4 }, undefined]],
    ['a delete without an id', new RecordDeletedState(), [undefined, { id: undefined }, undefined]],
    ['a refused delete', new DeleteRecordFailedState(4, 'Kept', false), [undefined, undefined, 4]],
    [
      'another state',
      new (class extends Equatable {
        /**
         * Belongs to none of the classes the readers test with `instanceof`, so each of them must
         * give undefined.
         */
        get props() {
          return [];
        }
      })(),
      [undefined, undefined, undefined],
    ],
  ])('reads %s', (_name, state, expected) => {
    // A delete without an id still reads as an object, which keeps it distinct from the undefined
    // given for unrelated states.
    expect([states.selected(state), states.deleted(state), states.deleteFailed(state)]).toEqual(expected);
    expect(states.page(state, MetaModel.getEmptyOne())).toBeUndefined();
  });
});
