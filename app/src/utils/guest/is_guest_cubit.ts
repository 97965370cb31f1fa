import { Cubit } from '@zelvor/shared/_core/bloc';
import type { GuestRepository } from './guest_repository';

/**
 * The app-wide guest flag: true while the user browses as a guest. It starts true and then
 * mirrors the stored flag; every change is emitted only once it is stored.
 */
export class IsGuestCubit extends Cubit<boolean> {
  /** Settles once the stored flag has been read and emitted. */
  readonly ready: Promise<void>;

  constructor(private readonly repository: GuestRepository) {
    super(true);
    this.ready = this._getDefaultGuest();
  }

  private async _getDefaultGuest(): Promise<void> {
    this.emit(await this.repository.isGuestUser());
  }

  async setGuestUser(value: boolean): Promise<void> {
    await this.repository.setGuestUser(value);
    this.emit(await this.repository.isGuestUser());
  }
}
