import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { countdownParts, countdownTimers, secondsLeft } from "../controllers/countdown";
import styles from "./GroupShopping.module.css";

/** A digit that slides down from above when it changes. */
function SlidingDigit({ digit }: { digit: string }) {
  return (
    <span className={styles.digitBox}>
      <span key={digit} className={styles.digit}>
        {digit}
      </span>
    </span>
  );
}

/**
 * Time left until `end`, read from the clock at every one-second tick; it stops at zero. A new
 * `end` moves it there; its timer ends with the card.
 */
export function GroupCountdown({ end }: { end: Date }) {
  const endTime = end.getTime();
  const [now, setNow] = useState(() => Date.now());
  const left = secondsLeft(new Date(endTime), now);
  useEffect(() => {
    setNow(Date.now());
    if (secondsLeft(new Date(endTime), Date.now()) === 0) return;
    countdownTimers.alive++;
    let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      const time = Date.now();
      // Each card draws in its own timer's task, so many cards never make one long task.
      flushSync(() => setNow(time));
      if (secondsLeft(new Date(endTime), time) === 0) stop();
    }, 1000);
    function stop() {
      if (timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
      countdownTimers.alive--;
    }
    return stop;
  }, [endTime]);
  return (
    <span className={styles.countdown}>
      {countdownParts(left).map((part) => (
        <span key={part.title}>
          {Array.from(part.digits).map((digit, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a digit's place is its identity
            <SlidingDigit key={i} digit={digit} />
          ))}
          <span className={styles.unit}>{part.title}</span>
        </span>
      ))}
    </span>
  );
}
