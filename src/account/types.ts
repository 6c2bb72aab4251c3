import type { NavigationProp } from '@react-navigation/native';

import type { DashboardStackParamList, LoginParams } from '../ui/navigation/navigationTypes';

/** Where the sign-in gate's forms leave after a log-in (1) or a new account (0). */
export type Reload = (sourceToHomescreen: 0 | 1) => void;

/** The routes the account pages open: the dashboard's own, the gate and its reset page. */
type AccountParamList = DashboardStackParamList & { Login: LoginParams; ForgotPassword: undefined };

export type AccountNavigation = Pick<NavigationProp<AccountParamList>, 'navigate' | 'goBack' | 'dispatch'>;

/** What the gate hands each of its forms. */
export type FormProps = {
  navigation: Pick<AccountNavigation, 'navigate' | 'goBack'>;
  reload: Reload;
  /** Shows the gate's other form in place. */
  getSignin: () => void;
};
