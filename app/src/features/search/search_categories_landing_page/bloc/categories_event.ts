/*
 * Describes requests for category pages as comparable values. The base class contributes empty
 * props, and each concrete event overrides them with its own fields, so a different page, refresh
 * flag or category id makes a different event.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class CategoriesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCategoriesSearchCategoriesLandingPageEvent extends CategoriesEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.refresh];
  }
}

export class GetSubCategoriesEvent extends CategoriesEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
    readonly categoryId: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.refresh, this.categoryId];
  }
}
