/*
 * Checks where a pop-up of a given size is placed in a fixed window of 390 by 800, for presses,
 * swipes and the edges.
 */
import { hp, wp } from '@/ui/theme/sizing';

import { getModalPosition } from '../modalPosition';

const WINDOW = { width: 390, height: 800 };
const press = (pageY: number) => ({ nativeEvent: { pageY } });

// The left edge is 390 - 100 = 290. A press at 100 gives 100 + 10 = 110 for the top, and 700 with
// height 400 is lowered to 800 - 400. A pop-up as wide or as high as the window would land at 0,
// and gets wp(57) or hp(25) instead.
test.each([
  ['a press at 100, h 300', press(100), 100, 300, { x: 290, y: 110 }],
  [
    'a swipe at 700, h 400: lowered to the bottom edge',
    { moveY: 700 },
    100,
    400,
    { x: 290, y: 400 },
  ],
  [
    'a swipe state with moveY 0 uses the press',
    { moveY: 0, nativeEvent: { pageY: 50 } },
    100,
    300,
    { x: 290, y: 60 },
  ],
  ['a touch above the top is raised to 0', press(-40), 100, 300, { x: 290, y: 0 }],
  ['full width: x = wp(57)', press(100), 390, 300, { x: wp(57), y: 110 }],
  ['full height: the lowest top is hp(25)', press(700), 100, 800, { x: 290, y: hp(25) }],
  ['neither position: from the top', {}, 100, 300, { x: 290, y: 10 }],
])('%s', (_case, event, w, h, position) => {
  expect(getModalPosition(event, w, h, WINDOW)).toEqual(position);
});
