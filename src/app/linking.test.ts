/*
 * Checks the two address tables in both directions: a path parsed into navigation state, and a
 * state written back as a path. Most parsing goes through the library's own function with a
 * table's `config`; the chat information case calls the table's `getStateFromPath` instead,
 * because the removal of that screen lives there. No navigator is rendered, so the tests cover the
 * tables alone.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { SIGNED_IN_LINKING, SIGNED_OUT_LINKING } from './linking';

type State = { routes: { name: string; params?: object; state?: State }[] };

// The route names from the top navigator down to the screen on view.
function focusedPath(state: State | undefined): string[] {
  // Follows the last route at each level and ignores `index`, which suits parsed states, where the
  // last route is the one on view.
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

const signedOut = SIGNED_OUT_LINKING.config!;
const signedIn = SIGNED_IN_LINKING.config!;

describe('page addresses of the browser build', () => {
  // A path that matches no pattern of a table parses to undefined, not to a fallback screen.
  it('opens no signed-in screen from the signed-out table, nor the reverse', () => {
    for (const path of ['/chat/501', '/messages', '/menu/settings', '/chat-info']) {
      expect(getStateFromPath(path, signedOut)).toBeUndefined();
    }
    for (const path of ['/signup', '/sign-in', '/forgot-password/new-password']) {
      expect(getStateFromPath(path, signedIn)).toBeUndefined();
    }
  });

  // `initialRouteName` puts the first screen beneath the one addressed, so Back has somewhere to
  // go. `chatId` has no parser and stays the string '501'.
  it('reopens a chat above the tabs, and a reset screen above the onboarding', () => {
    const chat = getStateFromPath('/chat/501', signedIn) as State;
    expect(focusedPath(chat)).toEqual(['UnAuthStack', 'chatScreen']);
    expect(chat.routes[0].state!.routes.map((r) => r.name)).toEqual(['home', 'chatScreen']);
    expect(chat.routes[0].state!.routes[1].params).toEqual({ chatId: '501' });

    // The information screen needs the record its chat hands it: its address shows the tabs.
    const info = SIGNED_IN_LINKING.getStateFromPath!('/chat-info', signedIn) as State;
    // Parsing gives home and then the information screen; filtering leaves home alone, with the
    // index moved to 0.
    expect(focusedPath(info)).toEqual(['UnAuthStack', 'home']);

    // The plus sign travels as %2B, since a bare one in a query is read as a space.
    const reset = getStateFromPath('/forgot-password/passcode?email=a%2Bb%40x.test', signedOut);
    const routes = (reset as State).routes[0].state!.routes;
    expect(routes.map((r) => r.name)).toEqual(['Onboarding', 'verifyEmail']);
    expect(routes[1].params).toEqual({ email: 'a+b@x.test' });
  });

  it('keeps records and the passcode out of the address', () => {
    const state = (name: string, params: object) => ({
      routes: [{ name: 'AuthStack', state: { routes: [{ name, params }] } }],
    });
    // A stringifier that returns undefined leaves its parameter out of the query, so `code`
    // vanishes while `email` is kept and encoded.
    expect(
      getPathFromState(state('setNewPassword', { email: 'a@x.test', code: '012345' }), signedOut),
    ).toBe('/forgot-password/new-password?email=a%40x.test');
    expect(
      getPathFromState(state('Signup', { status: 'change', data: ['7', 'a@x.test'] }), signedOut),
    ).toBe('/signup?status=change');
    const info = {
      routes: [
        {
          name: 'UnAuthStack',
          state: { routes: [{ name: 'chatInfoScreen', params: { data: { chatId: 1 } } }] },
        },
      ],
    };
    expect(getPathFromState(info, signedIn)).toBe('/chat-info');
  });
});
