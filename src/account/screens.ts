// Every account screen, in one chunk that loads when the first of them opens.
export { Dashboard } from './Dashboard';
export { ForgotPassword } from './ForgotPassword';
export { GetContactNumber } from './GetContactNumber';
export { GetUsername } from './GetUsername';
export { Login } from './Login';
