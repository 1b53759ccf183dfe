import { IMAGES } from '@/ui/theme';

/** The profile steps announced at the start of profile creation. */
export const DATA = [
  { id: '1', title: 'Add a profile picture that represents you' },
  { id: '2', title: 'Select your job role(s)' },
  { id: '3', title: 'Enter your address' },
] as const;

export type OnboardingSlide = { image: number; title: string; description: string };

export const ONBOARDING_DATA: readonly OnboardingSlide[] = [
  {
    image: IMAGES.carousel11,
    title: 'Network and Collaborate',
    description: 'Grow your filmmaking network and connect with like-minded creatives',
  },
  {
    image: IMAGES.carousel22,
    title: 'Find Jobs & Opportunities',
    description: 'Find and apply for the latest cast and crew positions for film and TV',
  },
  {
    image: IMAGES.carousel3,
    title: 'Personalise your Profile',
    description: 'Curate your OVRIX profile for members and the public',
  },
  {
    image: IMAGES.carousel4,
    title: 'Watch Independent Film',
    description: 'Watch, share, and comment on independent films in our Screening Room',
  },
];
