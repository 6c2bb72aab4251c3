import { useState } from 'react';

import { CountdownRing } from '../../ui/CountdownRing';
import { themeColors } from '../../ui/themeColors';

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
      noOfRotations={1}
      color="grey"
      strokeColor={themeColors.timerRing}
      fill="black"
      fillOpacity={0.5}
      firstText
      firstTextColor="white"
      firstTextSize={20}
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
