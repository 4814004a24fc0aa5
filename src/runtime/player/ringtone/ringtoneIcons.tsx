/*
 * Gives each ringtone kind its Material icon and draws it, passing the other props, such as size
 * or colour, straight on to that icon.
 */
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementOutlinedIcon from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { RingtoneKind } from './RingtoneKind';

const ICONS = {
  ringtone: PhoneInTalkIcon,
  notification: AnnouncementOutlinedIcon,
  alarm: AlarmIcon,
} as const;

export function RingtoneKindIcon({ kind, ...props }: { readonly kind: RingtoneKind } & SvgIconProps) {
  const Icon = ICONS[kind];
  return <Icon {...props} />;
}
