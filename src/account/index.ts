// The account screens that the app's navigators register, each loaded when its route first opens.
import { lazyScreen } from '../app/lazyScreen';

export const Dashboard = lazyScreen(() => import('./Dashboard'), 'Dashboard');
export const ForgotPassword = lazyScreen(() => import('./ForgotPassword'), 'ForgotPassword');
export const GetContactNumber = lazyScreen(() => import('./GetContactNumber'), 'GetContactNumber');
export const GetUsername = lazyScreen(() => import('./GetUsername'), 'GetUsername');
export const Login = lazyScreen(() => import('./Login'), 'Login');
