// The account screens that the app's navigators register. Until each is built, a plain
// stand-in page holds its place under its route.
import { standInScreen } from '../ui/StandIn';

export const Login = standInScreen('Login');
export const ForgotPassword = standInScreen('ForgotPassword');
export const Dashboard = standInScreen('Dashboard');
export const GetUsername = standInScreen('GetUsername');
export const GetContactNumber = standInScreen('GetContactNumber');
