import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp } from '../style/screen';

const RED = '#F54E54';
const GREY = '#8D8D8E';
export const SEND_CODE = '发送验证码';
export const SEND_AGAIN = '重新获取验证码';

/**
 * One countdown of `seconds` ticks, a second apart: `count` is the seconds elapsed. The tick that finds the
 * count at `seconds` runs `onFinish` and stops the timer, so the count stays at `seconds` until a restart.
 */
export function useCountdown(seconds: number, onFinish: (() => void) | undefined) {
  const [count, setCount] = useState(0);
  const countRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const setBoth = useCallback((value: number) => {
    countRef.current = value;
    setCount(value);
  }, []);

  /** Stops a running countdown and starts a new one from 0. */
  const start = useCallback(() => {
    stop();
    setBoth(0);
    timer.current = setInterval(() => {
      if (countRef.current > seconds - 1) {
        stop();
        finish.current?.();
      } else {
        setBoth(countRef.current + 1);
      }
    }, 1000);
  }, [seconds, setBoth, stop]);

  const reset = useCallback(() => {
    stop();
    if (countRef.current !== 0) setBoth(0);
  }, [setBoth, stop]);

  useEffect(() => stop, [stop]);

  return {
    count,
    /** True from the start until the tick after the end. */
    running: () => timer.current !== undefined,
    /** True while a countdown runs and has not reached its end: a tap then sends nothing. */
    counting: () => timer.current !== undefined && countRef.current < seconds,
    start,
    stop,
    reset,
  };
}

/** The grey remaining-seconds label, "89s后重新获取". */
export function remainingLabel(seconds: number, count: number, suffixText: string): string {
  return `${seconds - count}s${suffixText}`;
}

/**
 * A counter's tap: the page sends the code there. When it answers a promise, the countdown starts only
 * if that settles true (the server took the request); until it settles, taps send nothing.
 */
export type CodeTap = () => void | Promise<boolean>;

/**
 * Runs `onTap` for an accepted tap and starts the countdown (`start`) when the request was taken; a tap
 * while a previous one is still unanswered does nothing. A refusal or failure leaves the counter as it was.
 */
export function useAcceptedTap(onTap: CodeTap | undefined, start: () => void) {
  const waiting = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return {
    waiting: () => waiting.current,
    tap: () => {
      if (waiting.current) return;
      const answer = onTap?.();
      if (!(answer instanceof Promise)) {
        start();
        return;
      }
      waiting.current = true;
      answer
        .then(
          (taken) => {
            if (taken === true && alive.current) start();
          },
          () => undefined,
        )
        .finally(() => (waiting.current = false));
    },
  };
}

export interface CountdownProps {
  /** Run on every accepted tap (the page sends the code there); see `CodeTap`. */
  onTap?: CodeTap;
  /** Run once when a countdown has run out. */
  onFinish?: () => void;
  /** Length of the countdown; 90 at every page. */
  seconds?: number;
  /** Written after the remaining seconds: "后重新获取". */
  suffixText?: string;
  height?: number;
  /** Most width the button takes. */
  width?: number;
}

export function CountdownLabel({
  text,
  red,
  height,
  width,
  onPress,
}: {
  text: string;
  red: boolean;
  height: number;
  width?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      accessibilityRole="button"
      style={[styles.button, { height, maxWidth: width }]}
    >
      <Text testID="countdown-label" style={[styles.label, { color: red ? RED : GREY }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The verification-code button: "发送验证码" until a code request is taken, then 90 seconds counting down,
 * then "重新获取验证码". A tap while it counts down, or while its request is unanswered, sends nothing. While `reset` is set no countdown runs, the
 * count goes back to 0 and the button offers a new send.
 */
export function CountdownUtil({
  onTap,
  onFinish,
  seconds = 90,
  suffixText = '后重新获取',
  height = 60,
  width,
  enabled,
  reset,
}: CountdownProps & { enabled: boolean; reset?: boolean }) {
  const countdown = useCountdown(seconds, onFinish);
  const { count } = countdown;
  const resetting = reset === true;

  useEffect(() => {
    if (resetting) countdown.reset();
  });

  const accepted = useAcceptedTap(onTap, countdown.start);
  const tap = () => {
    if (!enabled) return;
    if (resetting) {
      onTap?.();
      return;
    }
    if (countdown.counting()) return;
    accepted.tap();
  };

  let text: string;
  let red = true;
  if (resetting || count === 0) text = SEND_CODE;
  else if (count === seconds) text = SEND_AGAIN;
  else {
    text = remainingLabel(seconds, count, suffixText);
    red = false;
  }
  return <CountdownLabel text={text} red={red} height={height} width={width} onPress={tap} />;
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  label: { fontSize: sp(15) },
});
