/*
 * Requests the engagements bloc accepts: one begins with the stored profile, the other goes
 * straight to the server.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class UserEngagementsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetUserEngagementsProfileEvent extends UserEngagementsEvent {}
export class GetBackgroundUserEngagementsProfileEvent extends UserEngagementsEvent {}
