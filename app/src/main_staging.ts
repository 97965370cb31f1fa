/*
 * Starts the app with the staging settings and the real outside services, selecting the settings
 * first because mainCommon takes the base URL and Firebase options from AppConfig.
 */
import './styles/app.css';
import { stagingSettings } from './utils/environments/staging_settings';
import { mainCommon } from './main_common';
import { AppConfig } from './utils/environments/app_config';
import { createRealServices } from './utils/outside_services/real_services';
import { createWebCardPaymentSdk } from './utils/tap_payment/card_payment_sdks';

AppConfig.init(stagingSettings);
const services = createRealServices();
void mainCommon({
  firebase: services.firebase,
  services,
  cardPaymentSdk: createWebCardPaymentSdk(),
});
