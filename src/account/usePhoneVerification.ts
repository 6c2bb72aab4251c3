import { useCallback, useEffect, useRef, useState } from 'react';

import { auth, authErrorMessage } from '../services/auth';
import { debug } from '../services/log';
import { showShortToast } from '../services/toast';
import { toastTexts } from './texts';
import { useCountdown } from './useCountdown';
import { completeCode, indianNumber, phoneDigits } from './validation';

// The phone step shared by the create-account form and the single-page verification:
// send a code to "+91" and the ten digits, count down to "Resend Code", and sign in with
// the code. The number and the code stay digit strings.

/** The latest code sent, with the digits it was sent to. */
export type SentCode = { verificationId: string; digits: string };

export function usePhoneVerification(onVerified: (digits: string) => void) {
  const countdown = useCountdown();
  const { start, finish, allowResend } = countdown;
  const [confirm, setConfirm] = useState<SentCode | null>(null);
  const sending = useRef(false);
  const [sendPending, setSendPending] = useState(false);
  const verifying = useRef(false);
  const live = useRef(true);
  const verified = useRef(onVerified);

  useEffect(() => {
    verified.current = onVerified;
  }, [onVerified]);

  useEffect(() => {
    live.current = true;
    return () => {
      // Answers that arrive after the form is gone are ignored.
      live.current = false;
    };
  }, []);

  // A code is pending from a send until its countdown has ended: no second code meanwhile.
  const canSend = !sendPending && (confirm === null || countdown.resend);
  const canSendRef = useRef(canSend);
  useEffect(() => {
    canSendRef.current = canSend;
  }, [canSend]);

  /** "Send OTP": inert while a send is under way and while a code sent is pending. */
  const sendOtp = useCallback(
    (phoneText: string | null) => {
      if (sending.current || !canSendRef.current) return;
      const digits = phoneDigits(phoneText);
      if (digits === null) {
        showShortToast(toastTexts.badPhone);
        return;
      }
      sending.current = true;
      setSendPending(true);
      auth
        .verifyPhoneNumber(indianNumber(digits))
        .then(
          (verificationId) => {
            if (!live.current) return;
            showShortToast(toastTexts.otpSent);
            setConfirm({ verificationId, digits });
            // Inert at once, before the next render shows it.
            canSendRef.current = false;
            start();
          },
          (e: unknown) => {
            if (!live.current) return;
            debug('account', 'the phone code was not sent', e);
            const tooMany = authErrorMessage(e).startsWith('[auth/too-many-requests]');
            showShortToast(tooMany ? toastTexts.tooManyCodes : toastTexts.otpSendFailed);
            allowResend();
          },
        )
        .finally(() => {
          sending.current = false;
          if (live.current) setSendPending(false);
        });
    },
    [start, allowResend],
  );

  /** "Resend Code": works only once the countdown has ended (or a send failed). */
  const resendOtp = useCallback(
    (phoneText: string | null) => {
      if (countdown.resend) sendOtp(phoneText);
    },
    [countdown.resend, sendOtp],
  );

  /** "Verify": signs in with the code; a code of fewer than six digits is not sent. */
  const verifyOtp = useCallback(
    (code: string) => {
      if (confirm === null) {
        showShortToast(toastTexts.pressSendFirst);
        return;
      }
      const complete = completeCode(code);
      if (complete === null) {
        showShortToast(toastTexts.shortCode);
        return;
      }
      if (verifying.current) return;
      verifying.current = true;
      const sent = confirm;
      auth
        .signInWithCredential(auth.phoneCredential(sent.verificationId, complete))
        .then(
          () => {
            if (!live.current) return;
            showShortToast(toastTexts.otpVerified);
            finish();
            verified.current(sent.digits);
          },
          (e: unknown) => {
            if (!live.current) return;
            debug('account', 'the phone code was refused', e);
            showShortToast(toastTexts.otpNotVerified);
          },
        )
        .finally(() => {
          verifying.current = false;
        });
    },
    [confirm, finish],
  );

  return {
    timer: countdown.timer,
    resend: countdown.resend,
    confirm,
    canSend,
    sendOtp,
    resendOtp,
    verifyOtp,
  };
}
