export { DATA, ONBOARDING_DATA, type OnboardingSlide } from './profileSteps';
