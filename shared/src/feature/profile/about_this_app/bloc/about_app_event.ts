import { Equatable } from '../../../../_core/bloc/equatable';

export abstract class AboutAppScreenEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

let requests = 0;

/** Each request is its own event, so every one is handled. */
export class GetAboutAppApiEvent extends AboutAppScreenEvent {
  private readonly seq = ++requests;
  override get props(): readonly unknown[] {
    return [this.seq];
  }
}
