import { useEffect } from 'react';

import {
  CountdownLabel,
  type CountdownProps,
  remainingLabel,
  SEND_AGAIN,
  useAcceptedTap,
  useCountdown,
} from '../utils/CountdownUtil';

/**
 * The resend countdown of the sign-up code page: it counts down from the moment it is shown and offers
 * "重新获取验证码" at the end. A tap at the end runs `onTap` and starts it again once the request was taken
 * (a refusal leaves "重新获取验证码"); a tap while it counts down does nothing, so no second code goes out.
 */
export function CountdownWidget({
  onTap,
  onFinish,
  seconds = 90,
  suffixText = '后重新获取',
  height = 60,
  width,
}: CountdownProps) {
  const countdown = useCountdown(seconds, onFinish);
  const { count, start } = countdown;

  useEffect(() => start(), [start]);

  const accepted = useAcceptedTap(onTap, start);
  const tap = () => {
    if (countdown.counting()) return;
    accepted.tap();
  };

  const atEnd = count === seconds;
  return (
    <CountdownLabel
      text={atEnd ? SEND_AGAIN : remainingLabel(seconds, count, suffixText)}
      red={atEnd}
      height={height}
      width={width}
      onPress={tap}
    />
  );
}
