/** The failure and loading reducers every messenger slice shares. */
import type { PayloadAction } from '@reduxjs/toolkit';

import type { RequestState } from '@/app/requestSlice';

export function onFailure(state: RequestState, action: PayloadAction<unknown>) {
  state.response = undefined;
  state.error = action.payload;
}

export function setLoading(state: RequestState, action: PayloadAction<boolean>) {
  state.loading = action.payload;
}
