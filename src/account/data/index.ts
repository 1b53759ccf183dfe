export { CAROUSEL_IMAGES, DATA, ONBOARDING_DATA, type OnboardingSlide } from './profileSteps';
