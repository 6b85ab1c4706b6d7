import { createAction } from '@reduxjs/toolkit';

import type { AgentUserRecord } from '../services/records';

/** The agent's profile or sign-in answer as the drawer header reads it. */
export type UserDetail = Record<string, unknown>;

// Plain type strings: each action replaces its whole slice with the payload's named fields.
export const login = createAction<{ user: AgentUserRecord | Record<string, never> | null; isLogin: boolean }>('login');
export const isWorkSpaceUid = createAction<{ workSpaceUid: string; workSpaceName?: string }>('isWorkSpaceUid');
export const userDetail = createAction<{ userDetail: UserDetail }>('userDetail');
export const screenName = createAction<{ screenName: string }>('screenName');
export const setCampaignId = createAction<{ campaignUid: number | string | null }>('CAMPAIGN_ID');
