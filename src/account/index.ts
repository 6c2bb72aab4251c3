// The account screens that the app's navigators register.
export { Dashboard } from './Dashboard';
export { ForgotPassword } from './ForgotPassword';
export { GetContactNumber } from './GetContactNumber';
export { GetUsername } from './GetUsername';
export { Login } from './Login';
