import { appConfig } from '@/services/appConfig';

import type { AddressRecord } from './signupWizard';

/** One entry of a find answer. */
export type Suggestion = {
  id: string;
  summaryline?: string;
  locationsummary?: string;
  /** 1 for a single address, more for a group of them. */
  count?: number;
};

/** The first entry of a retrieve answer. */
export type RetrievedAddress = {
  summaryline?: unknown;
  addressline1?: unknown;
  addressline2?: unknown;
  number?: unknown;
  posttown?: unknown;
  postcode?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};

// Typed text and ids are encoded: a "&" or "#" in them can neither add a parameter (a second
// country, another key) nor cut the key off into a fragment.
const q = (value: string) => encodeURIComponent(value);

/** The find address for a search text, inside a group when one is given. */
export function findAddressUrl(text: string, groupId?: string): string {
  const tail = groupId
    ? appConfig.FILTER_LOCATION_URL.replace('&pathfilter=new', () => `&pathfilter=${q(groupId)}`)
    : appConfig.LOCATION_URL;
  return appConfig.POST_CODER_URL + q(text) + tail;
}

/** The retrieve address of one suggestion, with its coordinates. */
export function retrieveAddressUrl(text: string, id: string): string {
  return appConfig.RETREIVE_DATA_URL.replace('&query=text', () => `&query=${q(text)}`).replace(
    '&id=myId',
    () => `&id=${q(id)}`,
  );
}

const field = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/** The address values of a retrieved address; every missing field is empty text. */
export function toAddressValues(found: RetrievedAddress): Required<AddressRecord> {
  return {
    AddressLine2: field(found.addressline2),
    Latitude: field(found.latitude),
    Longitude: field(found.longitude),
    PostCode: field(found.postcode),
    HouseNumber: field(found.number),
    City: field(found.posttown),
    AddressLine1: field(found.addressline1),
    main_address: field(found.summaryline),
  };
}

export const EMPTY_ADDRESS: Required<AddressRecord> = toAddressValues({});

/** The suggestions of a find answer; anything that is not a list of them shows no rows. */
export function toSuggestions(answer: unknown): Suggestion[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .filter((entry) => typeof entry.id === 'string' || typeof entry.id === 'number')
    .map((entry) => ({
      id: String(entry.id),
      summaryline: field(entry.summaryline),
      locationsummary: field(entry.locationsummary),
      count: Number(entry.count),
    }));
}

/** The address the step may send: shown, with a post code, and the one the lookup gave. */
export function isCompleteAddress(shown: string, values: AddressRecord | undefined): boolean {
  return (
    shown !== '' && !!values && (values.PostCode ?? '') !== '' && shown === values.main_address
  );
}
