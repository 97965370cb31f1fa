export { warmUpOnboarding, whenOnboardingShown } from './onboarding_warm_up';
