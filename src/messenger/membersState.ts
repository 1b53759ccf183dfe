/** The members slice (state key `membersList`): letter sections in `response`, the rows in `contacts`. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failRequest, setLoading, type RequestState } from '@/app/requestSlice';

import type { ContactSection, MemberContact } from './types';

export type MembersListState = RequestState<ContactSection[]> & { contacts?: MemberContact[] };

const initialState: MembersListState = {
  loading: false,
  response: undefined,
  error: undefined,
  contacts: undefined,
};

export const GetMembersListSlice = createSlice({
  name: 'GetMembersListSlice',
  initialState,
  reducers: {
    // Leaves `contacts` alone: `getMembersList` stores the rows first, so between the two actions
    // `response` can still hold older sections or none.
    onGetMembersListSuccess(state, action: PayloadAction<ContactSection[]>) {
      state.response = action.payload;
      state.error = undefined;
    },
    onGetMembersListError: failRequest,
    setLoading,
    // Keeps the rows that fit no letter section as well; `otherSection` compares them with
    // `response` to build the "#" section.
    onGetMembersListNamesSuccess(state, action: PayloadAction<MemberContact[]>) {
      state.contacts = action.payload;
      state.error = undefined;
    },
    // Returning a value replaces the whole slice, so `contacts` and a running `loading` are reset
    // too.
    resetGetMembersResponse() {
      return initialState;
    },
  },
});
