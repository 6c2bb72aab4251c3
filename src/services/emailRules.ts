import { z } from './schema';

// The e-mail rules of the account forms, kept here so that the local Google account
// chooser checks an address as the create-account form does.

/** The log-in form and the password reset take e-mails of up to 50 characters. */
export const LOGIN_EMAIL_MAX_LENGTH = 50;
/** An e-mail to register: the create-account form and the Google chooser take up to 40. */
export const SIGNUP_EMAIL_MAX_LENGTH = 40;

const emailSchema = z.email();

/** Whether the text, trimmed, is an e-mail address. */
export function isEmail(text: string): boolean {
  return emailSchema.safeParse(text.trim()).success;
}

/** Whether the text, trimmed, is an e-mail address that may be registered. */
export function isSignupEmail(text: string): boolean {
  return text.trim().length <= SIGNUP_EMAIL_MAX_LENGTH && isEmail(text);
}
