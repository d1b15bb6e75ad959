// The clock's reading of a number of elapsed seconds.

/** Whole hours (however many), and the minutes and seconds below 60. */
export interface ClockTime {
  hours: number
  minutes: number
  seconds: number
}

export function clockTime(secondsElapsed: number): ClockTime {
  return {
    hours: Math.floor(secondsElapsed / 3600),
    minutes: Math.floor(secondsElapsed / 60) % 60,
    seconds: secondsElapsed % 60,
  }
}

/** "hh:mm:ss", each part at least two digits: 75 s is "00:01:15", 100 hours "100:00:00". */
export function clockText({ hours, minutes, seconds }: ClockTime): string {
  return [hours, minutes, seconds].map((part) => String(part).padStart(2, '0')).join(':')
}
