/** The running timer's countdown: "12 min : 3 sec", with "1 hours : " in front from an hour on. */
export function sleepTimerLabel(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
