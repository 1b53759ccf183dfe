/*
 * Holds the connection flags, a loading mark, the last error and a growing list of titled
 * payloads. A success clears the error, while an error drops the whole response with its list. The
 * flag actions and the reset return a state object, whereas the other reducers change the Immer
 * draft in place.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ConnectionState = {
  loading: boolean;
  response?: { data?: unknown[]; [key: string]: unknown };
  error?: unknown;
  loggedIn: boolean;
  isConnected: boolean;
};

const initialState: ConnectionState = {
  loading: false,
  response: undefined,
  error: undefined,
  loggedIn: false,
  isConnected: false,
};

// The root container treats every new state object as a trigger, so the two
// flag actions always return a fresh object, even when the flag is unchanged.
export const onConnectionSlice = createSlice({
  name: 'onConnectionSlice',
  initialState,
  reducers: {
    onLoginSuccess: (state, action: PayloadAction<boolean | undefined>) => ({
      ...state,
      loggedIn: action.payload ?? false,
    }),
    onConnectSuccess: (state, action: PayloadAction<boolean | undefined>) => ({
      ...state,
      isConnected: action.payload ?? false,
    }),
    // A reset at rest hands back the same object, so it triggers nothing. The response is compared
    // by reference: even { data: [] } counts as a change and leads to a real reset.
    resetonConnectionResponse: (state) =>
      state.loading === initialState.loading &&
      state.response === initialState.response &&
      state.error === initialState.error &&
      state.loggedIn === initialState.loggedIn &&
      state.isConnected === initialState.isConnected
        ? state
        : initialState,
    onConnectionSuccess: (
      state,
      action: PayloadAction<{ title?: string; [key: string]: unknown }>,
    ) => {
      const data = [...(state.response?.data ?? [])];
      // A payload without a title is not kept, yet it still clears the error and leaves a response
      // with a data list, [] on a fresh state.
      if (action.payload?.title) data.push(action.payload);
      state.error = undefined;
      state.response = { ...(state.response ?? {}), data };
    },
    onConnectionError: (state, action: PayloadAction<unknown>) => {
      state.response = undefined;
      state.error = action.payload;
    },
    setLoading: (state, action: PayloadAction<boolean>) => {
      state.loading = action.payload;
    },
  },
});

export const {
  onLoginSuccess,
  onConnectSuccess,
  resetonConnectionResponse,
  onConnectionSuccess,
  onConnectionError,
} = onConnectionSlice.actions;
