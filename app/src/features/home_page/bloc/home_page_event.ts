/*
 * Defines the home page's events; they carry no data, hence the empty `props`.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class HomePageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the deals record. */
export class GetHomePageEvent extends HomePageEvent {}
