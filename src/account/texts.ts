// The account screens' texts, verbatim as the user sees them, and the toasts they show.

export const loginTexts = {
  title: 'LOG IN',
  email: 'Email',
  password: 'Password',
  logIn: 'Log In',
  forgotPassword: 'Forgot Password?',
  notRegistered: 'Not Registerd?  ',
  createAccount: 'Create Account',
} as const;

/**
 * The title repeats the words of `loginTexts.forgotPassword` as a separate literal, so changing
 * one leaves the other as it was.
 */
export const resetTexts = {
  title: 'Forgot Password?',
  email: 'Enter Email',
  send: 'Send Email',
} as const;

/**
 * The toast `pressSendFirst` names the send button by its words, so a new label in `sendOtp` needs
 * that toast changed as well.
 */
export const phoneStepTexts = {
  header: 'Phone Number Verification',
  contactNumber: 'Contact Number',
  sendOtp: 'Send OTP',
  enterCode: 'Enter your verification Code',
  verify: 'Verify',
  resend: 'Resend Code',
} as const;

/**
 * The two blanks that end `haveAccount` are part of the text, as in `loginTexts.notRegistered`;
 * trimming them changes what is shown.
 */
export const emailStepTexts = {
  title: 'CREATE ACCOUNT',
  username: 'Username',
  email: 'Email',
  password: 'Password',
  create: 'CREATE ACCOUNT',
  haveAccount: 'Already have an account?  ',
  signIn: 'Sign In',
  google: 'GOOGLE',
} as const;

/**
 * `as const` makes the keys read-only and keeps each text's literal type, at compile time only;
 * nothing freezes the object at run time.
 */
export const profileTexts = {
  notSignedIn: "Looks like you haven't signed in yet",
  signIn: 'SignIn/SignUp',
  level: 'Level',
  email: 'Email',
  usernameTitle: 'Username',
  usernamePlaceholder: 'Enter Username',
  usernameHelp:
    "Help people to know you by using the name you're known by : either your full name, nick name, or business name",
} as const;

export const contactNumberTexts = {
  login: 'Login',
} as const;

/**
 * The limits in these sentences are typed by hand: 1 to 15, 6 to 20 and six digits repeat the
 * constants in validation.ts and must change with them. `ardvelleSuffix` starts with a blank
 * because `showSignupToast` joins it straight onto the message: "user already exists" becomes
 * "user already exists at Ardvelle".
 */
export const toastTexts = {
  emptyLogin: 'Empty Email/Password',
  badPhone: 'Enter phone number again.',
  otpSent: 'OTP Sent Successfully.',
  otpSendFailed: 'The code could not be sent. Please try again.',
  pressSendFirst: 'Press SEND OTP button first.',
  shortCode: 'Enter all six digits of the code.',
  otpVerified: 'OTP Verfied.',
  otpNotVerified: 'OTP Not Verfied.',
  badUsername: 'Enter a username of 1 to 15 characters.',
  badEmail: 'Enter a valid email address.',
  badPassword: 'Enter a password of 6 to 20 characters.',
  recordsFailed: 'Your account records could not be saved. Please try again.',
  /** The same whatever the address, so that nobody can learn which addresses have accounts. */
  resetSent: 'If an account exists for this address, a reset e-mail has been sent.',
  /** The same for an unknown e-mail and a wrong password. */
  loginFailed: 'Incorrect e-mail or password.',
  tooManyCodes: 'Too many codes were asked for this number. Please wait a minute and try again.',
  signupUnreachable: 'Ardvelle could not be reached, so no account was made. Please try again.',
  googleTaken: 'This Google account is already registered with another number.',
  emptyUsername: 'Enter a username.',
  uploadFailed: 'The picture could not be uploaded.',
  /** Follows the sign-up backend's own message. */
  ardvelleSuffix: ' at Ardvelle',
} as const;
