import type { RouteModule } from '../types';

/** A suggestion of the address lookup: a single address, or a group of them. */
interface LookupEntry {
  id: string;
  summaryline: string;
  locationsummary: string;
  count: number;
  /** The group a single address belongs to ("" at the top level). */
  group: string;
}

/** The addresses the lookup knows, with what a retrieve answers for each. */
export const LOOKUP_ADDRESSES = {
  /** A group of three, on the same street. */
  group: { id: 'G-BAKER', summaryline: 'Baker Street', locationsummary: 'London NW1' },
  single: {
    id: 'A-221B',
    summaryline: '221B Baker Street',
    locationsummary: 'London NW1 6XE',
    retrieved: {
      summaryline: '221B Baker Street, London, NW1 6XE',
      addressline1: '221B Baker Street',
      addressline2: 'Marylebone',
      number: '221B',
      posttown: 'London',
      postcode: 'NW1 6XE',
      latitude: '51.5237',
      longitude: '-0.1585',
    },
  },
  /** An address whose retrieve answer has no post code. */
  noPostcode: {
    id: 'A-NOPOST',
    summaryline: '1 Quay Lane',
    locationsummary: 'Bristol',
    retrieved: {
      summaryline: '1 Quay Lane, Bristol',
      addressline1: '1 Quay Lane',
      number: '1',
      posttown: 'Bristol',
      latitude: '51.45',
      longitude: '-2.59',
    },
  },
  /** An address whose retrieve always fails. */
  failing: { id: 'A-FAIL', summaryline: '9 Broken Row', locationsummary: 'Leeds' },
} as const;

const A = LOOKUP_ADDRESSES;

const ENTRIES: LookupEntry[] = [
  { ...A.group, count: 3, group: '' },
  {
    id: A.single.id,
    summaryline: A.single.summaryline,
    locationsummary: A.single.locationsummary,
    count: 1,
    group: A.group.id,
  },
  {
    id: 'A-219',
    summaryline: '219 Baker Street',
    locationsummary: 'London NW1 6XE',
    count: 1,
    group: A.group.id,
  },
  {
    id: 'A-223',
    summaryline: '223 Baker Street',
    locationsummary: 'London NW1 6XE',
    count: 1,
    group: A.group.id,
  },
  {
    id: A.noPostcode.id,
    summaryline: A.noPostcode.summaryline,
    locationsummary: A.noPostcode.locationsummary,
    count: 1,
    group: '',
  },
  { ...A.failing, count: 1, group: '' },
];

const RETRIEVED: Record<string, object> = {
  [A.single.id]: A.single.retrieved,
  'A-219': {
    ...A.single.retrieved,
    summaryline: '219 Baker Street, London, NW1 6XE',
    number: '219',
  },
  'A-223': {
    ...A.single.retrieved,
    summaryline: '223 Baker Street, London, NW1 6XE',
    number: '223',
  },
  [A.noPostcode.id]: A.noPostcode.retrieved,
};

const matches = (entry: LookupEntry, query: string) => {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const text = `${entry.summaryline} ${entry.locationsummary}`.toLowerCase();
  return words.every((word) => text.includes(word));
};

/**
 * Stand-in of the address-lookup service: "find" lists suggestions for a text (inside a group
 * with `pathfilter`), "retrieve" gives one address with its coordinates. Every entry of a group
 * matches the group's text.
 */
export const addressLookupRoutes: RouteModule = (peer) => {
  peer.on('GET', '/pcw/autocomplete/find', (req) => {
    const query = req.query.query ?? '';
    const group = req.query.pathfilter;
    if (group) {
      const inside = ENTRIES.filter((entry) => entry.group === group);
      return { json: inside.map(({ group: _g, ...entry }) => entry) };
    }
    const top = ENTRIES.filter((entry) => entry.group === '' && matches(entry, query));
    return { json: top.map(({ group: _g, ...entry }) => entry) };
  });

  peer.on('GET', '/pcw/autocomplete/retrieve', (req) => {
    const found = RETRIEVED[req.query.id ?? ''];
    if (!found) return { status: 500, text: 'lookup failed' };
    return { json: [found] };
  });
};
