/*
 * Checks where `faceCrop` puts the crop instructions in an address and when it leaves the address
 * alone, from a table of addresses with a fixed prefix, then with the configured prefix and with
 * none.
 */
import { appConfig } from '@/services/appConfig';

import { faceCrop } from './faceCrop';

const PREFIX = 'https://cdn.example/acct/image/upload/';
/**
 * Builds the expected segment without rounding, so the row with 80.4 and 263.6 passes whole
 * numbers, 80 and 264, and proves that `faceCrop` rounds.
 */
const CUT = (w: number, h: number) =>
  `g_face,w_${w},h_${h},c_fill,q_auto:best,e_sharpen:80,fl_keep_attribution/`;

describe('faceCrop', () => {
  it.each([
    ['an upload address', `${PREFIX}v1/me.jpg`, 100, 100, `${PREFIX}${CUT(100, 100)}v1/me.jpg`],
    ['sizes rounded', `${PREFIX}me.jpg`, 80.4, 263.6, `${PREFIX}${CUT(80, 264)}me.jpg`],
    [
      'only the first occurrence',
      `${PREFIX}${PREFIX}me.jpg`,
      100,
      100,
      `${PREFIX}${CUT(100, 100)}${PREFIX}me.jpg`,
    ],
    [
      'prefix later in the address',
      `https://x/?u=${PREFIX}me.jpg`,
      1,
      2,
      `https://x/?u=${PREFIX}${CUT(1, 2)}me.jpg`,
    ],
    [
      'another host',
      'https://elsewhere.example/me.jpg',
      100,
      100,
      'https://elsewhere.example/me.jpg',
    ],
    [
      'another account on the CDN',
      'https://cdn.example/other/image/upload/me.jpg',
      100,
      100,
      'https://cdn.example/other/image/upload/me.jpg',
    ],
    ['empty text', '', 100, 100, ''],
    ['null', null, 100, 100, ''],
    ['undefined', undefined, 100, 100, ''],
  ])('%s', (_case, url, w, h, expected) => {
    expect(faceCrop(url, w, h, PREFIX)).toBe(expected);
  });

  it('reads the prefix from the settings by default', () => {
    const url = `${appConfig.CDN_UPLOAD_PREFIX}pic.png`;
    expect(faceCrop(url, 100, 100)).toBe(`${appConfig.CDN_UPLOAD_PREFIX}${CUT(100, 100)}pic.png`);
  });

  it('leaves every address alone when no prefix is set', () => {
    // Searching for an empty prefix would match at index 0 and put the crop before `https`; the
    // function skips the search instead.
    expect(faceCrop('https://cdn.example/me.jpg', 100, 100, '')).toBe('https://cdn.example/me.jpg');
  });
});
