/*
 * Checks the address lookup at two levels. The first group tests the URL builders and the field
 * mapping as plain functions; the second sends real requests to the test peer and reads its
 * request log. Tests that count log entries rely on the log holding only their own requests.
 */
import { LOOKUP_ADDRESSES } from '../../../peer/routes/addressLookup';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { appConfig } from '@/services/appConfig';

import { findAddresses, retrieveAddress, RETRIEVE_RETRIES } from '../addressRequests';
import { findAddressUrl, retrieveAddressUrl, toAddressValues } from '../data/addressLookup';

const peer = peerForThisFile();

describe('lookup addresses', () => {
  // `searchParams` decodes the values, so comparing them with the raw text proves that the
  // encoding survives a round trip.
  const query = (url: string) => new URL(url).searchParams;

  it.each([
    ['Baker Street', 'Baker%20Street'],
    ['Smith & Sons', 'Smith%20%26%20Sons'],
    ['Flat #2', 'Flat%20%232'],
    ['A+B', 'A%2BB'],
    ['100% Lane', '100%25%20Lane'],
  ])('find and retrieve carry %j whole, the country and key untouched', (text, encoded) => {
    const find = findAddressUrl(text);
    const inGroup = findAddressUrl(text, 'G&country=fr#x');
    const retrieve = retrieveAddressUrl(text, 'id&apikey=stolen');
    expect(find).toBe(`${appConfig.POST_CODER_URL}${encoded}${appConfig.LOCATION_URL}`);
    for (const url of [find, inGroup, retrieve]) {
      // A bare # would start the fragment: 'Flat #2' would search for 'Flat ' and lose the
      // parameters after it.
      expect(new URL(url).hash).toBe('');
      expect(query(url).get('query')).toBe(text);
      // `getAll` also shows duplicates: an unencoded 'id&apikey=stolen' would yield two keys here
      // instead of one.
      expect(query(url).getAll('apikey')).toEqual([appConfig.POST_CODER_KEY]);
    }
    expect(query(find).getAll('country')).toEqual(['uk']);
    expect(query(inGroup).getAll('country')).toEqual(['uk']);
    expect(query(inGroup).get('pathfilter')).toBe('G&country=fr#x');
    expect(query(retrieve).get('id')).toBe('id&apikey=stolen');
    // Query names are case-sensitive, so retrieve's `Country` is a different parameter from find's
    // `country`.
    expect(query(retrieve).get('Country')).toBe('GB');
    expect(query(retrieve).get('addtags')).toBe('latitude,longitude');
  });

  it('maps a retrieved address, missing fields as empty text', () => {
    expect(toAddressValues(LOOKUP_ADDRESSES.noPostcode.retrieved)).toEqual({
      AddressLine2: '',
      Latitude: '51.45',
      Longitude: '-2.59',
      PostCode: '',
      HouseNumber: '1',
      City: 'Bristol',
      AddressLine1: '1 Quay Lane',
      main_address: '1 Quay Lane, Bristol',
    });
  });
});

describe('lookup requests', () => {
  it('finds groups and the addresses inside one', async () => {
    const top = await findAddresses('baker');
    expect(top).toEqual([expect.objectContaining({ id: LOOKUP_ADDRESSES.group.id, count: 3 })]);
    const inside = await findAddresses('baker', LOOKUP_ADDRESSES.group.id);
    expect(inside.map((s) => s.count)).toEqual([1, 1, 1]);
    // Index 1 is the second find, the one made with a group id.
    expect(peer().requestsTo('/pcw/autocomplete/find')[1].query.pathfilter).toBe(
      LOOKUP_ADDRESSES.group.id,
    );
  });

  it('retrieves an address with its coordinates', async () => {
    const found = await retrieveAddress('baker', LOOKUP_ADDRESSES.single.id, jest.fn());
    expect(found).toEqual(LOOKUP_ADDRESSES.single.retrieved);
  });

  it('tries a failing retrieve three times in all, then gives up', async () => {
    const onEmpty = jest.fn();
    // A pause of 0 replaces the default second between tries, which keeps the test quick.
    await expect(retrieveAddress('broken', LOOKUP_ADDRESSES.failing.id, onEmpty, 0)).resolves.toBe(
      undefined,
    );
    expect(peer().requestsTo('/pcw/autocomplete/retrieve')).toHaveLength(1 + RETRIEVE_RETRIES);
    // A failed request is not an empty answer, so the callback must stay silent.
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it('hears of an answer without an address before trying again', async () => {
    // Only the first retrieve gets this empty list; it has no first element, so it counts as empty
    // and calls `onEmpty`. The second try gets the peer's usual answer and ends the loop.
    peer().once('GET', '/pcw/autocomplete/retrieve', { json: [] });
    const onEmpty = jest.fn();
    const found = await retrieveAddress('baker', LOOKUP_ADDRESSES.single.id, onEmpty, 0);
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(found).toEqual(LOOKUP_ADDRESSES.single.retrieved);
  });
});
