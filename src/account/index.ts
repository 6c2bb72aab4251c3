// The account screens that the app's navigators register. Their code is one chunk, loaded when
// the first of them opens: they share most of it (forms, checks, records).
import { lazyScreen } from '../ui/navigation/lazyScreen';

const screens = () => import('./screens');
export const Dashboard = lazyScreen(screens, 'Dashboard');
export const ForgotPassword = lazyScreen(screens, 'ForgotPassword');
export const GetContactNumber = lazyScreen(screens, 'GetContactNumber');
export const GetUsername = lazyScreen(screens, 'GetUsername');
export const Login = lazyScreen(screens, 'Login');
