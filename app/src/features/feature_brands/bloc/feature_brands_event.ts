/*
 * Defines events for loading a page and for the end of the list; the values that tell one event
 * from another are given in props.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class FeatureBrandsEvent extends Equatable {}

export class GetFeatureBrandsApiEvent extends FeatureBrandsEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page, this.refresh];
  }
}

export class NoMoreFeatureBrandsEvent extends FeatureBrandsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
