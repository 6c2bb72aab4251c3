import { useState } from 'react';

import { EmailStep } from './EmailStep';
import { PhoneStep } from './PhoneStep';
import type { FormProps } from './types';

/**
 * The create-account form: the phone step until a code is verified, then the e-mail
 * step. There is no way back to the phone step but leaving the form.
 */
export function CreateAccount({ navigation, reload, getSignin }: FormProps) {
  // The ten digits that the verified code was sent to; null while on the phone step.
  const [verifiedNumber, setVerifiedNumber] = useState<string | null>(null);
  const goBack = () => navigation.goBack();

  if (verifiedNumber === null) return <PhoneStep onBack={goBack} onVerified={setVerifiedNumber} />;
  return <EmailStep contactNumber={verifiedNumber} reload={reload} onBack={goBack} getSignin={getSignin} />;
}
