import { createSlice, type PayloadAction, type ValidateSliceCaseReducers } from '@reduxjs/toolkit';

/** The outcome of the last call of one request kind. */
export type RequestState<R = any, E = any> = {
  loading: boolean;
  response?: R;
  error?: E;
};

type Names<S extends string, F extends string, X extends string> = {
  success: S;
  failure: F;
  reset: X;
};

/** The failure reducer of every request slice: the answer goes, the failure is kept. */
export function failRequest(state: RequestState, action: PayloadAction<unknown>) {
  state.response = undefined;
  state.error = action.payload;
}

/** The loading reducer of every request slice. */
export function setLoading(state: RequestState, action: PayloadAction<boolean>) {
  state.loading = action.payload;
}

type CaseReducer<R, E> = (
  state: RequestState<R, E>,
  action: PayloadAction<any>,
) => void | RequestState<R, E>;

type Reducers<S extends string, F extends string, X extends string, R, E> = {
  [K in S]: (state: RequestState<R, E>, action: PayloadAction<R>) => void;
} & { [K in F]: (state: RequestState<R, E>, action: PayloadAction<E>) => void } & {
  setLoading: (state: RequestState<R, E>, action: PayloadAction<boolean>) => void;
} & { [K in X]: () => RequestState<R, E> };

/**
 * One member of the request-slice family: success, failure, `setLoading` and a
 * reset, each named after the slice, plus any reducers of the slice's own. The
 * slice carries its names so that requests can dispatch its outcome.
 */
export function createRequestSlice<
  N extends string,
  S extends string,
  F extends string,
  X extends string,
  R = any,
  E = any,
  Own extends Record<string, CaseReducer<R, E>> = Record<never, never>,
>(name: N, names: Names<S, F, X>, own?: Own) {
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
    [names.failure]: failRequest,
    setLoading,
    [names.reset]: () => initialState,
    ...own,
  } as Reducers<S, F, X, R, E> & Own;
  const slice = createSlice({
    name,
    initialState,
    reducers: reducers as ValidateSliceCaseReducers<RequestState<R, E>, typeof reducers>,
  });
  return Object.assign(slice, { names });
}
