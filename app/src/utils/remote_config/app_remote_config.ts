/*
 * Turns named getters into lookups by key on the manager and, for currency rules and the
 * forced-update record, decodes the text found there into a model. It keeps no values of its own,
 * so a getter may answer differently after a later fetch. Reads are synchronous and don't wait for
 * the manager's start-up; they give whatever the service holds at that moment.
 */
import type { AppRemoteConfigManager, ConfigUpdateListener } from './app_remote_config_manager';
import { ForceUpdateModel } from './force_update_model';
import { RemoteConfigKeys } from './remote_config_keys';
import { SupportedCurrenciesModel } from './supported_currencies_model';

/** Typed access to the remote switches and currency rules; every read is of the active value, decoded afresh. */
export class AppRemoteConfig {
  constructor(private readonly manager: AppRemoteConfigManager) {}

  /**
   * When the service throws, the manager logs it and answers the built-in value, so this getter
   * needs no error handling; the other switches take the same path.
   */
  get isCashOnDeliveryEnabled(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isCashOnDeliveryEnabled);
  }
  get isCardOnDeliveryEnabled(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isCardOnDeliveryEnabled);
  }
  get isCardsPaymentEnabled(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isCardsPaymentEnabled);
  }
  get isTamaraEnabled(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isTamaraEnabled);
  }
  get isTabbyEnabled(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isTabbyEnabled);
  }
  get isRatingAndReviewsEnabled(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isRatingAndReviewsEnabled);
  }
  get isSellerRatingAndReviewsEnabled(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isSellerRatingAndReviewsEnabled);
  }
  get isAppUnderMaintenance(): boolean {
    return this.manager.getBool(RemoteConfigKeys.isAppUnderMaintenance);
  }

  /**
   * An access parses again and builds a new model, so two reads must not be compared by identity.
   */
  get cashOnDeliverySupportedCurrencies(): SupportedCurrenciesModel {
    return SupportedCurrenciesModel.fromJson(
      this.manager.getJson(RemoteConfigKeys.cashOnDeliverySupportedCurrencies),
    );
  }
  get cardOnDeliverySupportedCurrencies(): SupportedCurrenciesModel {
    return SupportedCurrenciesModel.fromJson(
      this.manager.getJson(RemoteConfigKeys.cardOnDeliverySupportedCurrencies),
    );
  }
  get cardsPaymentSupportedCurrencies(): SupportedCurrenciesModel {
    return SupportedCurrenciesModel.fromJson(
      this.manager.getJson(RemoteConfigKeys.cardsPaymentSupportedCurrencies),
    );
  }
  get tamaraSupportedCurrencies(): SupportedCurrenciesModel {
    return SupportedCurrenciesModel.fromJson(
      this.manager.getJson(RemoteConfigKeys.tamaraSupportedCurrencies),
    );
  }
  get tabbySupportedCurrencies(): SupportedCurrenciesModel {
    return SupportedCurrenciesModel.fromJson(this.manager.getJson(RemoteConfigKeys.tabbySupportedCurrencies));
  }
  get forceUpdateModel(): ForceUpdateModel {
    return ForceUpdateModel.fromJson(this.manager.getJson(RemoteConfigKeys.forceUpdate));
  }

  /** Real-time updates naming the changed keys; answers how to stop listening. */
  onConfigUpdated(listener: ConfigUpdateListener): () => void {
    // The manager keeps listeners in a Set: passing the same function twice registers it once, and
    // either returned function removes it.
    return this.manager.onConfigUpdated(listener);
  }

  /**
   * Unlike the fetch at start-up, whose errors the manager logs, a failure here rejects to the
   * caller.
   */
  fetchAndActivate(): Promise<boolean> {
    return this.manager.fetchAndActivate();
  }
}
