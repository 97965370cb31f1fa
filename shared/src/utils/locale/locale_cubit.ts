import { Cubit } from '../../_core/bloc/cubit';
import { Equatable } from '../../_core/bloc/equatable';
import { defaultLanguage } from './default_language';
import type { LocaleApp } from './locale_app';
import type { LocaleRepository } from './locale_repository';

/** The app's language: a language code only. */
export class LocaleState extends Equatable {
  constructor(readonly languageCode: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.languageCode];
  }
}

/**
 * The app-wide language. Starts as English, then at once moves to the stored language or the
 * device's default; afterwards it changes only through `changeLocale`.
 */
export class LocaleCubit extends Cubit<LocaleState> {
  readonly ready: Promise<void>;

  constructor(
    private readonly repository: LocaleRepository,
    private readonly deviceLanguage: () => string = () => defaultLanguage(),
  ) {
    super(new LocaleState('en'));
    this.ready = this.getDefaultLocale();
  }

  async getDefaultLocale(): Promise<void> {
    const stored = await this.repository.getLanguageLocal();
    this.emit(new LocaleState(stored ?? this.deviceLanguage()));
  }

  /** Switches the language; choosing the stored one does nothing. */
  async changeLocale(app: LocaleApp): Promise<void> {
    const stored = await this.repository.getLanguageLocal();
    if (stored === app.code) return;
    await this.repository.updateLanguageInfo(app);
    this.emit(new LocaleState(app.code));
  }
}
