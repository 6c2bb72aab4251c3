import { useState } from 'react';

import { CountdownRing, countdownLook } from '../../ui/CountdownRing';

export type QuestionTimerProps = {
  /** Called once, when the question's time has run out. */
  nextQuestion: () => void;
};

/** The 20-second ring of one question; sizes are plain pixels. */
export function QuestionTimer({ nextQuestion }: QuestionTimerProps) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <CountdownRing
      size={110}
      strokeWidth={15}
      duration={20}
      {...countdownLook}
      fillOpacity={0.5}
      firstX={40}
      firstY={48}
      onTimerElapsed={() => {
        setShown(false);
        nextQuestion();
      }}
      onClickOption={() => setShown(false)}
    />
  );
}
