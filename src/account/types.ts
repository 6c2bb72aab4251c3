import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Where the sign-in gate's forms leave after a log-in (1) or a new account (0). */
export type Reload = (sourceToHomescreen: 0 | 1) => void;

export type AccountNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'>;

/** What the gate hands each of its forms. */
export type FormProps = {
  navigation: AccountNavigation;
  reload: Reload;
  /** Shows the gate's other form in place. */
  getSignin: () => void;
};
