import React from 'react';
import type { RootState } from '../../frame/store/store';
import type { MenuRights, User } from '../types';
import { useAppSelector } from '../../frame/store/hooks';

export interface Roles {
  isCamera: boolean;
  isControl: boolean;
  isSearch: boolean;
  isSearchAVG: boolean;
  /** Whether any of the four rights is granted. */
  isMenu(): boolean;
}

export type MenuRightsProps = {
  roles: Roles;
  isCamera: boolean;
  isControl: boolean;
  isSearch: boolean;
  isSearchAVG: boolean;
};

type Flags = Omit<Roles, 'isMenu'>;

/** The menu that grants the user's rights: the organisation's for an administrator, else the role's. */
export function chooseMenu(user: User | null | undefined): MenuRights | undefined {
  if (!user) return undefined;
  if (user.isAdmin && user.organization?.menu) return user.organization.menu;
  return user.role?.menu || undefined;
}

/** The four rights of a user; camera and control need the monitoring view right as well. */
export function menuFlags(user: User | null | undefined): Flags {
  const menu = chooseMenu(user);
  const monitoring = menu?.monitoring?.actions;
  const view = monitoring?.view === true;
  return {
    isCamera: view && monitoring?.camera === true,
    isControl: view && monitoring?.control === true,
    isSearch: menu?.dataSearch?.actions?.view === true,
    isSearchAVG: menu?.avgSearch?.actions?.view === true,
  };
}

// One `roles` record per combination of flags, so a wrapped screen redraws only when a flag changes.
const rolesCache = new Map<string, Roles>();

export function rolesFor(flags: Flags): Roles {
  const key = `${+flags.isCamera}${+flags.isControl}${+flags.isSearch}${+flags.isSearchAVG}`;
  let roles = rolesCache.get(key);
  if (!roles) {
    const any = flags.isCamera || flags.isControl || flags.isSearch || flags.isSearchAVG;
    roles = Object.freeze({ ...flags, isMenu: () => any });
    rolesCache.set(key, roles);
  }
  return roles;
}

const selectRoles = (state: RootState): Roles => rolesFor(menuFlags(state.auth.user));

/**
 * The signed-in user's menu rights, following the `auth` slice: the same record while no flag
 * changes, so a component redraws only when one does.
 */
export function useMenuRights(): Roles {
  return useAppSelector(selectRoles);
}

/** Gives the wrapped screen its own props plus `roles` and the four flags as props of their own. */
export default function withMenuRights<P extends MenuRightsProps>(Component: React.ComponentType<P>) {
  function WithMenuRights(props: Omit<P, keyof MenuRightsProps>) {
    const roles = useMenuRights();
    const rights: MenuRightsProps = {
      roles,
      isCamera: roles.isCamera,
      isControl: roles.isControl,
      isSearch: roles.isSearch,
      isSearchAVG: roles.isSearchAVG,
    };
    return <Component {...(props as P)} {...rights} />;
  }
  WithMenuRights.displayName = `withMenuRights(${Component.displayName || Component.name || 'Component'})`;
  return WithMenuRights;
}

export { withMenuRights };
