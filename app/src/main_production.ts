import './styles/app.css';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { mainCommon } from './main_common';
import { AppConfig } from './utils/environments/app_config';
import { firebaseServicesFor } from './utils/firebase/real_firebase_services';
import { InMemoryCardPaymentSdk } from './utils/tap_payment/card_payment_sdk';

AppConfig.init(EnvironmentType.production);
void mainCommon({
  firebase: firebaseServicesFor(AppConfig.firebaseOptions),
  cardPaymentSdk: new InMemoryCardPaymentSdk(),
});
