export { warmUpOnboarding } from './onboarding_warm_up';
