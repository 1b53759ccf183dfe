/*
 * Holds the fixed texts and pictures of the onboarding carousel and the list of profile steps. The
 * pictures are loaded once into a keyed record, and the slides take them from there, so a renamed
 * key has to change in both places. Each `require` needs a literal path, because React Native's
 * bundler resolves images at build time.
 */
import type { ImageSourcePropType } from 'react-native';

/** The carousel pictures, drawn by scripts/render-carousel.ts. */
export const CAROUSEL_IMAGES = {
  carousel11: require('../../assets/images/carousel/carousel11.png') as ImageSourcePropType,
  carousel22: require('../../assets/images/carousel/carousel22.png') as ImageSourcePropType,
  carousel3: require('../../assets/images/carousel/carousel3.png') as ImageSourcePropType,
  carousel4: require('../../assets/images/carousel/carousel4.png') as ImageSourcePropType,
};

/** The profile steps announced at the start of profile creation. */
export const DATA = [
  { id: '1', title: 'Add a profile picture that represents you' },
  { id: '2', title: 'Select your job role(s)' },
  { id: '3', title: 'Enter your address' },
] as const;

export type OnboardingSlide = { image: ImageSourcePropType; title: string; description: string };

/**
 * Array order is slide order for any reader that walks the list. The type makes the array
 * read-only, so a screen has to copy it before reordering.
 */
export const ONBOARDING_DATA: readonly OnboardingSlide[] = [
  {
    image: CAROUSEL_IMAGES.carousel11,
    title: 'Network and Collaborate',
    description: 'Grow your filmmaking network and connect with like-minded creatives',
  },
  {
    image: CAROUSEL_IMAGES.carousel22,
    title: 'Find Jobs & Opportunities',
    description: 'Find and apply for the latest cast and crew positions for film and TV',
  },
  {
    image: CAROUSEL_IMAGES.carousel3,
    title: 'Personalise your Profile',
    description: 'Curate your OVRIX profile for members and the public',
  },
  {
    image: CAROUSEL_IMAGES.carousel4,
    title: 'Watch Independent Film',
    description: 'Watch, share, and comment on independent films in our Screening Room',
  },
];
