/*
 * Starts the app with the production settings and the real outside services; the settings come
 * first because mainCommon reads AppConfig, for instance for its Firebase options.
 */
import './styles/app.css';
import { productionSettings } from './utils/environments/production_settings';
import { mainCommon } from './main_common';
import { AppConfig } from './utils/environments/app_config';
import { createRealServices } from './utils/outside_services/real_services';
import { createWebCardPaymentSdk } from './utils/tap_payment/card_payment_sdks';

AppConfig.init(productionSettings);
const services = createRealServices();
void mainCommon({
  firebase: services.firebase,
  services,
  cardPaymentSdk: createWebCardPaymentSdk(),
});
