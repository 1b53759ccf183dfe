export { CAROUSEL_IMAGES, DATA, ONBOARDING_DATA, type OnboardingSlide } from './profileSteps';
export {
  ACTIVATION_CODE,
  STEP,
  buildCreateProfileForm,
  entryStep,
  hasActorRole,
  progressSegments,
  toJobRoles,
  withoutPassword,
  type AddressRecord,
  type CreateAccountResult,
  type CreateProfileResult,
  type JobRole,
  type ProfileInputs,
  type ProfilePicture,
  type SignupValues,
} from './signupWizard';
