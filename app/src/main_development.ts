import './styles/app.css';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { mainCommon } from './main_common';
import { AppConfig } from './utils/environments/app_config';
import { createLocalFirebaseServices } from './utils/firebase/local_firebase_services';
import { InMemoryCardPaymentSdk } from './utils/tap_payment/card_payment_sdk';

// Development: the local back end and the local stand-ins of the outside services.
AppConfig.init(EnvironmentType.development);
void mainCommon({
  firebase: createLocalFirebaseServices(() => AppConfig.baseUrl),
  cardPaymentSdk: new InMemoryCardPaymentSdk(),
});
