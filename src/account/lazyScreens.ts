import type React from 'react';
import RegisterRoute from './signin/RegisterScreen';
import EnterEmailRoute from './forgot/EnterEmailScreen';
import EnterCodeRoute from './forgot/EnterCodeScreen';
import EnterPassNewRoute from './forgot/EnterPassNewScreen';
import ReturnLoginRoute from './forgot/ReturnLoginScreen';
import MyProfileRoute from './profile/MyProfileScreen';
import ChangePassRoute from './profile/ChangePassScreen';

/**
 * The account screens the first screens do not open by themselves. Both screen tables take them
 * from here: in the browser they are one chunk, fetched on demand.
 */
export const laterScreens: Record<LaterScreenName, React.ComponentType<any>> = {
  Register: RegisterRoute,
  EnterEmail: EnterEmailRoute,
  EnterCode: EnterCodeRoute,
  EnterPassNew: EnterPassNewRoute,
  ReturnLogin: ReturnLoginRoute,
  MyProfile: MyProfileRoute,
  ChangePass: ChangePassRoute,
};

/** Their route names, known without loading them. */
export type LaterScreenName = 'Register' | 'EnterEmail' | 'EnterCode' | 'EnterPassNew' | 'ReturnLogin' | 'MyProfile' | 'ChangePass';
