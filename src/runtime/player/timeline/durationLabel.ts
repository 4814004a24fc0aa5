const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** The part of the canonical form a time label shows: [h:]mm:ss, hours only when not zero. */
const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A span of `ms` milliseconds in its canonical text form: unpadded hours, then minutes and
 * seconds in two digits each and six digits of microseconds ("1:02:03.900000"), with a
 * leading "-" when negative.
 */
export function canonicalDurationText(ms: number): string {
  const micros = Math.trunc(ms * 1000);
  const size = Math.abs(micros);
  const hours = Math.floor(size / MICROS_PER_HOUR);
  const minutes = Math.floor(size / MICROS_PER_MINUTE) % 60;
  const seconds = Math.floor(size / MICROS_PER_SECOND) % 60;
  const fraction = String(size % MICROS_PER_SECOND).padStart(6, '0');
  return `${micros < 0 ? '-' : ''}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${fraction}`;
}

/**
 * The seek bar's time label: "03:25" under an hour, "1:03:25" from an hour on; fractions are cut
 * off. A negative span has a sign in front, which the pattern's anchor refuses, so it shows only
 * its minutes and seconds.
 */
export function durationLabel(ms: number): string {
  return LABEL_PATTERN.exec(canonicalDurationText(ms))?.[1] ?? '';
}
