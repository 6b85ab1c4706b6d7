/*
 * Runs the real store from `makeStore`, without mocks: each test builds its own store, dispatches
 * actions and reads the state back. The expectations pin that a known action replaces exactly one
 * slice with a fresh record, while unknown actions leave the whole state as it was. Comparisons
 * with `toBe` are deliberate, since code that selects a slice, such as the position timer's effect
 * on `Auth`, reacts to a new reference and not to new content.
 */
import { isWorkSpaceUid, login, screenName, setCampaignId, userDetail } from '../actions';
import { makeStore } from '../index';

describe('the state store', () => {
  it('starts with the initial value of every slice', () => {
    // The user starts as `{}`, while a sign-out stores null, so readers of `Auth.user` must cope
    // with both.
    expect(makeStore().getState()).toEqual({
      Auth: { user: {}, isLogin: false },
      ApiReducer: { workSpaceUid: '' },
      UserDetailReducer: { userDetail: {} },
      ScreenNameReducer: { screenName: 'Map' },
      CampaignIdReducer: { campaignUid: null },
    });
  });

  it.each([
    ['login', login({ user: { token: 't', name: 'Ann' }, isLogin: true }), 'Auth', { user: { token: 't', name: 'Ann' }, isLogin: true }],
    ['login with a null user', login({ user: null, isLogin: false }), 'Auth', { user: null, isLogin: false }],
    ['isWorkSpaceUid drops the name', isWorkSpaceUid({ workSpaceUid: 'U', workSpaceName: 'N' }), 'ApiReducer', { workSpaceUid: 'U' }],
    ['userDetail', userDetail({ userDetail: { name: 'B' } }), 'UserDetailReducer', { userDetail: { name: 'B' } }],
    ['screenName', screenName({ screenName: 'Leads' }), 'ScreenNameReducer', { screenName: 'Leads' }],
    ['CAMPAIGN_ID', setCampaignId({ campaignUid: 7 }), 'CampaignIdReducer', { campaignUid: 7 }],
  ] as const)('%s replaces its slice with the named payload fields only', (_name, action, slice, expected) => {
    const store = makeStore();
    const before = store.getState();
    // Every payload gets one field that no reducer names. A handler that spread its payload would
    // let `extra` through and fail the `toEqual` below.
    store.dispatch({ ...action, payload: { ...action.payload, extra: 'dropped' } });
    const after = store.getState();
    expect(after[slice]).toEqual(expected);
    for (const other of Object.keys(before) as (keyof typeof before)[]) {
      // Same reference, not just equal content: a dispatch must not wake selectors of slices it
      // does not concern.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it('uses the plain action type texts', () => {
    expect([login.type, isWorkSpaceUid.type, userDetail.type, screenName.type, setCampaignId.type]).toEqual([
      'login', 'isWorkSpaceUid', 'userDetail', 'screenName', 'CAMPAIGN_ID',
    ]);
  });

  it('does not merge: a new login forgets fields of the old user', () => {
    const store = makeStore();
    store.dispatch(login({ user: { token: 'a', name: 'Ann', avatar: 'x' }, isLogin: true }));
    store.dispatch(login({ user: { token: 'b' }, isLogin: true }));
    expect(store.getState().Auth.user).toEqual({ token: 'b' });
  });

  // The workspace slice is also a new object after the second dispatch, but its `workSpaceUid` is
  // still the text 'W'. A selector on that text sees no change, whereas one on the whole `Auth`
  // slice does.
  it('replaces Auth on every login even with equal content, but keeps an equal workspace text', () => {
    const store = makeStore();
    store.dispatch(login({ user: { token: 'a' }, isLogin: true }));
    store.dispatch(isWorkSpaceUid({ workSpaceUid: 'W', workSpaceName: 'One' }));
    const { Auth, ApiReducer } = store.getState();
    store.dispatch(login({ user: { token: 'a' }, isLogin: true }));
    store.dispatch(isWorkSpaceUid({ workSpaceUid: 'W', workSpaceName: 'One' }));
    expect(store.getState().Auth).not.toBe(Auth);
    expect(store.getState().ApiReducer).not.toBe(ApiReducer);
    expect(store.getState().ApiReducer.workSpaceUid).toBe(ApiReducer.workSpaceUid);
  });

  it.each([
    ['an unknown type', { type: 'LOGIN', payload: { user: null, isLogin: true } }],
    ['a type of another case', { type: 'campaign_id', payload: { campaignUid: 3 } }],
    ['no payload at all', { type: 'somethingElse' }],
  ])('leaves every slice unchanged for %s', (_case, action) => {
    const store = makeStore();
    store.dispatch(login({ user: { token: 'a' }, isLogin: true }));
    const before = store.getState();
    store.dispatch(action);
    // The root object itself is the same, because `combineReducers` returns the previous state
    // when no slice reducer gave a new one.
    expect(store.getState()).toBe(before);
  });

  it('keeps the other slices on sign-out', () => {
    const store = makeStore();
    store.dispatch(login({ user: { token: 'a' }, isLogin: true }));
    store.dispatch(isWorkSpaceUid({ workSpaceUid: 'W' }));
    store.dispatch(screenName({ screenName: 'Leads' }));
    // Signing out is just another `login` with a null user, so 'W' and 'Leads' outlive it.
    store.dispatch(login({ user: null, isLogin: false }));
    expect(store.getState()).toMatchObject({
      Auth: { user: null, isLogin: false },
      ApiReducer: { workSpaceUid: 'W' },
      ScreenNameReducer: { screenName: 'Leads' },
    });
  });

  it('starts from a preloaded state', () => {
    // Only one slice is given; the others arrive in their reducers as undefined and fall back to
    // their initial values, hence 'Map'.
    const store = makeStore({ ApiReducer: { workSpaceUid: 'pre' } });
    expect(store.getState().ApiReducer.workSpaceUid).toBe('pre');
    expect(store.getState().ScreenNameReducer.screenName).toBe('Map');
  });
});
