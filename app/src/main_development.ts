import './styles/app.css';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { mainCommon } from './main_common';
import { AppConfig } from './utils/environments/app_config';
import { createDevelopmentServices } from './utils/outside_services/development_services';
import { LocalCardPaymentSdk } from './utils/tap_payment/local_card_payment_sdk';
import { installDevTestHooks } from './widgets/dev_test_hooks';

// Development: the local back end and the local stand-ins of the outside services.
AppConfig.init(EnvironmentType.development);
if (location.hash.startsWith('#kit')) {
  // The UI-kit gallery, for looking at and browser-testing the kit; only this build can load it.
  void import('./dev_tools/kit_gallery').then((gallery) => gallery.mountKitGallery());
} else {
  // Hooks for the browser tests; only this build has them.
  installDevTestHooks();
  const services = createDevelopmentServices(() => AppConfig.baseUrl);
  void mainCommon({
    firebase: services.firebase,
    services,
    cardPaymentSdk: new LocalCardPaymentSdk(),
  });
}
