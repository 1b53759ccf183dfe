import { createSlice, type PayloadAction, type ValidateSliceCaseReducers } from '@reduxjs/toolkit';

/** The outcome of the last call of one request kind. */
export type RequestState<R = any, E = any> = {
  loading: boolean;
  response?: R;
  error?: E;
};

export const initialRequestState: RequestState = {
  loading: false,
  response: undefined,
  error: undefined,
};

type Names<S extends string, F extends string, X extends string> = {
  success: S;
  failure: F;
  reset: X;
};

/**
 * One member of the request-slice family: success, failure, `setLoading` and a
 * reset, each named after the slice.
 */
export function createRequestSlice<
  N extends string,
  S extends string,
  F extends string,
  X extends string,
  R = any,
  E = any,
>(name: N, names: Names<S, F, X>) {
  const initialState: RequestState<R, E> = {
    loading: false,
    response: undefined,
    error: undefined,
  };
  const reducers = {
    [names.success]: (state: RequestState<R, E>, action: PayloadAction<R>) => {
      state.response = action.payload as never;
      state.error = undefined;
    },
    [names.failure]: (state: RequestState<R, E>, action: PayloadAction<E>) => {
      state.response = undefined;
      state.error = action.payload as never;
    },
    setLoading: (state: RequestState<R, E>, action: PayloadAction<boolean>) => {
      state.loading = action.payload;
    },
    [names.reset]: () => initialState,
  } as Reducers<S, F, X, R, E>;
  return createSlice({
    name,
    initialState,
    reducers: reducers as ValidateSliceCaseReducers<RequestState<R, E>, typeof reducers>,
  });
}

type Reducers<S extends string, F extends string, X extends string, R, E> = {
  [K in S]: (state: RequestState<R, E>, action: PayloadAction<R>) => void;
} & { [K in F]: (state: RequestState<R, E>, action: PayloadAction<E>) => void } & {
  setLoading: (state: RequestState<R, E>, action: PayloadAction<boolean>) => void;
} & { [K in X]: () => RequestState<R, E> };
