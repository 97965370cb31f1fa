export {
  ServiceLocator,
  ServiceNotRegisteredError,
  ServiceToken,
  serviceLocator,
  type ServiceKey,
} from './service_locator';
