import './styles/app.css';
import { developmentSettings } from './utils/environments/development_settings';
import { mainCommon } from './main_common';
import { AppConfig } from './utils/environments/app_config';
import { createDevelopmentServices } from './utils/outside_services/development_services';
import { createLocalCardPaymentSdk, localOutsideOrigin } from './utils/tap_payment/local_card_payment_sdk';
import { localReturnAddresses, setLocalReturnAddressSource } from './widgets/payment_widget/payment_outcome';
import { installDevTestHooks } from './widgets/dev_test_hooks';
import { installScreenFaults } from './dev_tools/screen_faults';
import { setDevelopmentPagesOrigin } from './utils/environments/development_pages_origin';

// Development: the local back end and the local stand-ins of the outside services.
AppConfig.init(developmentSettings);
if (location.hash.startsWith('#kit')) {
  // The UI-kit gallery, for looking at and browser-testing the kit; only this build can load it.
  void import('./dev_tools/kit_gallery').then((gallery) => gallery.mountKitGallery());
} else {
  // Hooks for the browser tests; only this build has them.
  installDevTestHooks();
  // The local back end's outcome pages end payments as the configured return addresses do.
  setLocalReturnAddressSource(async () => localReturnAddresses(await localOutsideOrigin()));
  // The privacy page and the instalment provider's content come from the same origin.
  setDevelopmentPagesOrigin(localOutsideOrigin);
  const services = createDevelopmentServices(() => AppConfig.baseUrl);
  installScreenFaults(services.remoteConfig);
  void mainCommon({
    firebase: services.firebase,
    services,
    cardPaymentSdk: createLocalCardPaymentSdk(),
  });
}
