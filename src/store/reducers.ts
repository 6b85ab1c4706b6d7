import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { AgentUserRecord } from '../services/records';
import { isWorkSpaceUid, login, screenName, setCampaignId, userDetail, type UserDetail } from './actions';
import { withoutTokens } from './withoutTokens';

export interface AuthState {
  user: AgentUserRecord | Record<string, never> | null;
  isLogin: boolean;
}
export interface ApiState {
  workSpaceUid: string;
}
export interface UserDetailState {
  userDetail: UserDetail;
}
export interface ScreenNameState {
  screenName: string;
}
export interface CampaignIdState {
  campaignUid: number | string | null;
}

// Every handler returns a new record of the named fields only: nothing of the old slice or of extra payload fields
// survives, and every "login" counts as a change of Auth even when its content is equal.
const Auth = createReducer<AuthState>({ user: {}, isLogin: false }, (builder) => {
  builder.addCase(login, (_state, { payload }) => ({ user: payload.user, isLogin: payload.isLogin }));
});

const ApiReducer = createReducer<ApiState>({ workSpaceUid: '' }, (builder) => {
  builder.addCase(isWorkSpaceUid, (_state, { payload }) => ({ workSpaceUid: payload.workSpaceUid }));
});

// The drawer header's record keeps its value across a sign-out, so it never takes a token in, at any depth: the
// token's one place in the store is `user` of Auth, which sign-out empties. The sign-in answer arrives here whole.
const UserDetailReducer = createReducer<UserDetailState>({ userDetail: {} }, (builder) => {
  builder.addCase(userDetail, (_state, { payload }) => ({
    userDetail: withoutTokens(payload.userDetail).value as UserDetail,
  }));
});

const ScreenNameReducer = createReducer<ScreenNameState>({ screenName: 'Map' }, (builder) => {
  builder.addCase(screenName, (_state, { payload }) => ({ screenName: payload.screenName }));
});

const CampaignIdReducer = createReducer<CampaignIdState>({ campaignUid: null }, (builder) => {
  builder.addCase(setCampaignId, (_state, { payload }) => ({ campaignUid: payload.campaignUid }));
});

export const rootReducer = combineReducers({
  Auth,
  ApiReducer,
  UserDetailReducer,
  ScreenNameReducer,
  CampaignIdReducer,
});
