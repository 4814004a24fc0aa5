/** The native channel that installs a file as a system sound. */
export const RINGTONE_CHANNEL = 'ringtone_set';
