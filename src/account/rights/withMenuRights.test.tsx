/*
 * Checks the menu rights at three levels: the plain mapping from a user to flags, a screen wrapped
 * by `withMenuRights`, and the bare `useMenuRights` hook. The two render tests put users into a
 * real store with `receivedUserInfo` and record what each draw received. Their counts and identity
 * checks rest on `rolesFor` handing out one shared record per combination of flags.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../frame/store/store';
import { receivedUserInfo } from '../auth/actions';
import type { User } from '../types';
import { menuFlags, rolesFor, useMenuRights, withMenuRights, type MenuRightsProps, type Roles } from './withMenuRights';

/**
 * Grants all four rights; `view` has to be there, or `camera` and `control` would count for
 * nothing.
 */
const FULL = {
  monitoring: { actions: { view: true, camera: true, control: true } },
  dataSearch: { actions: { view: true } },
  avgSearch: { actions: { view: true } },
};
/**
 * Lacks `monitoring`, so a result of false, false, true, true shows that this menu was chosen over
 * `FULL`.
 */
const SEARCH_ONLY = { dataSearch: { actions: { view: true } }, avgSearch: { actions: { view: true } } };

/**
 * The positions follow the digits of the key in `rolesFor`: camera, control, search, searchAVG.
 */
const flags = (isCamera: boolean, isControl: boolean, isSearch: boolean, isSearchAVG: boolean) => ({ isCamera, isControl, isSearch, isSearchAVG });

test.each([
  ['no user', null, flags(false, false, false, false)],
  ['a user with the full role menu', { email: 'a', role: { menu: FULL }, organization: { menu: SEARCH_ONLY } }, flags(true, true, true, true)],
  ['an administrator: the organisation menu, even without monitoring', { email: 'a', isAdmin: true, role: { menu: FULL }, organization: { menu: SEARCH_ONLY } }, flags(false, false, true, true)],
  ['an administrator without an organisation menu: the role menu', { email: 'a', isAdmin: true, role: { menu: FULL }, organization: {} }, flags(true, true, true, true)],
  ['camera without view', { email: 'a', role: { menu: { monitoring: { actions: { camera: true, control: true } } } } }, flags(false, false, false, false)],
  ['no menus and no administrator', { email: 'a', role: { name: 'Guest' } }, flags(false, false, false, false)],
  ['a missing level counts as false', { email: 'a', role: { menu: { monitoring: { actions: { view: true, camera: true } }, dataSearch: {} } } }, flags(true, false, false, false)],
])('%s', (_name, user, expected) => {
  const result = menuFlags(user as User | null);
  expect(result).toEqual(expected);
  // `isMenu` is derived from the expected flags: one true flag is enough, and four false ones must
  // give false.
  expect(rolesFor(result).isMenu()).toBe(Object.values(expected).some(Boolean));
});

test('the wrapped screen gets its props, roles and the flags, and redraws only when a flag changes', () => {
  const store = createAppStore();
  const draws: MenuRightsProps[] = [];
  const Screen = withMenuRights((props: MenuRightsProps & { own: string }) => {
    draws.push(props);
    return null;
  });
  render(
    <Provider store={store}>
      <Screen own="kept" />
    </Provider>,
  );
  expect(draws).toHaveLength(1);
  expect(draws[0]).toMatchObject({ own: 'kept', isSearch: false, roles: { isSearch: false } });

  act(() => {
    store.dispatch(receivedUserInfo({ user: { email: 'a', role: { menu: FULL } } }));
  });
  expect(draws).toHaveLength(2);
  expect(draws[1]).toMatchObject({ isCamera: true, isControl: true, isSearch: true, isSearchAVG: true });
  expect(draws[1].roles.isMenu()).toBe(true);

  // A new user record with the same rights (a profile change) draws nothing new.
  act(() => {
    // The new user object makes the selector run again, but the key is still "1111", so the cached
    // record comes back and no draw follows.
    store.dispatch(receivedUserInfo({ user: { email: 'a', firstName: 'B', role: { menu: FULL } } }));
  });
  expect(draws).toHaveLength(2);
});

test('useMenuRights follows the signed-in user and keeps its record while the flags stay', () => {
  const store = createAppStore();
  const seen: Roles[] = [];
  function Probe() {
    seen.push(useMenuRights());
    return null;
  }
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  expect(seen[0]).toMatchObject({ isCamera: false, isSearch: false });
  act(() => {
    store.dispatch(receivedUserInfo({ user: { email: 'a', isAdmin: true, organization: { menu: SEARCH_ONLY }, role: { menu: FULL } } }));
  });
  expect(seen[seen.length - 1]).toMatchObject({ isCamera: false, isControl: false, isSearch: true, isSearchAVG: true });
  // `toBe` compares identity: a separate call with equal flags must return the very record the
  // hook gave, cached under "0011".
  expect(seen[seen.length - 1]).toBe(rolesFor(flags(false, false, true, true)));
});
