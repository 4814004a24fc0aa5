import type { SoundDirectoryKind } from '../../platform';

export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

export interface RingtoneKindInfo {
  /** The "ringtone_set" method that installs a file as this sound. */
  readonly method: string;
  /** How messages name it: "Ringtone set". */
  readonly label: string;
  readonly actionText: string;
  /** How messages name the file handed to the user: "Ringtone saved". */
  readonly fileLabel: string;
  /** Where the user picks a handed-over file as this sound. */
  readonly chosenIn: string;
}

/** What the user is told of an attempt that failed. */
export const SET_AS_ERROR_TEXT = 'Error. Something went wrong';

export const RINGTONE_KINDS: Readonly<Record<RingtoneKind, RingtoneKindInfo>> = {
  ringtone: { method: 'setRingtone', label: 'Ringtone', actionText: 'Set as ringtone', fileLabel: 'Ringtone', chosenIn: "your phone's sound settings" },
  notification: {
    method: 'setNotification',
    label: 'Notification',
    actionText: 'Set as notification',
    fileLabel: 'Notification sound',
    chosenIn: "your phone's sound settings",
  },
  alarm: { method: 'setAlarm', label: 'Alarm', actionText: 'Set as alarm', fileLabel: 'Alarm sound', chosenIn: "your clock app's alarm settings" },
};

/** The shared folder each install method writes to on Android below 10. */
export const DIRECTORY_KIND_BY_METHOD: Readonly<Record<string, SoundDirectoryKind>> = {
  setRingtone: 'ringtones',
  setNotification: 'notifications',
  setAlarm: 'alarms',
};

export interface SetAsFlags {
  readonly setAsRingtoneEnabled: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
}

/** The enabled kinds, always in the order ringtone, notification, alarm. */
export function enabledRingtoneKinds(flags: SetAsFlags): readonly RingtoneKind[] {
  const kinds: RingtoneKind[] = [];
  if (flags.setAsRingtoneEnabled) kinds.push('ringtone');
  if (flags.setAsNotificationEnabled) kinds.push('notification');
  if (flags.setAsAlarmEnabled) kinds.push('alarm');
  return kinds;
}
