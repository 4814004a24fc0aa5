import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { argbToCss, withOpacity } from '../../toolkit';
import { DurationWheelPicker, pickedMilliseconds, ZERO_DURATION, type PickedDuration } from './DurationWheelPicker';

const SHEET_TITLE = 'Sleep timer';
const SHEET_BUTTON = { minWidth: 96, textTransform: 'none', typography: 'subtitle1' } as const;

interface SleepTimerSheetProps {
  readonly open: boolean;
  /** The wheels moved: the picked duration, in milliseconds. */
  readonly onPick: (remaining: number) => void;
  readonly onConfirm: () => void;
  /** "Cancel", a tap outside or a swipe down. */
  readonly onDismiss: () => void;
}

function SheetContent({ onPick, onConfirm, onDismiss }: Omit<SleepTimerSheetProps, 'open'>) {
  // Every opening starts at 0:00:00: the content is built afresh each time.
  const [picked, setPicked] = useState<PickedDuration>(ZERO_DURATION);
  const { record } = useTheme();
  return (
    <div style={{ overflowY: 'auto', paddingBottom: 'calc(env(keyboard-inset-height, 0px) + env(safe-area-inset-bottom, 0px))' }}>
      <div
        aria-hidden
        style={{
          width: 32,
          height: 4,
          borderRadius: 2,
          margin: '12px auto 4px',
          backgroundColor: argbToCss(withOpacity(record.colorScheme.onBackground, 0.3)),
        }}
      />
      <Typography variant="subtitle1" component="h2" align="center" sx={{ fontWeight: 500, mb: 1 }}>
        {SHEET_TITLE}
      </Typography>
      <DurationWheelPicker
        value={picked}
        onChange={(next) => {
          setPicked(next);
          onPick(pickedMilliseconds(next));
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '4px 0 12px' }}>
        <Button color="inherit" onClick={onDismiss} sx={SHEET_BUTTON}>
          Cancel
        </Button>
        <Button color="inherit" onClick={onConfirm} sx={SHEET_BUTTON}>
          Ok
        </Button>
      </div>
    </div>
  );
}

/** The bottom sheet that picks the sleep timer's duration. */
export function SleepTimerSheet({ open, ...content }: SleepTimerSheetProps) {
  const { record } = useTheme();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={content.onDismiss}
      disableSwipeToOpen
      // A sheet kept mounted while closed (for swiping it open, which this one does not do) would be
      // placed off screen with a measurement when the album screen is first drawn.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': SHEET_TITLE,
          'aria-modal': true,
          sx: {
            backgroundColor: argbToCss(record.colorScheme.background),
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxHeight: '90%',
            // On a wide screen the sheet stays a column under the thumb, not a strip across the window.
            maxWidth: 640,
            marginInline: 'auto',
          },
        },
      }}
    >
      {open ? <SheetContent {...content} /> : null}
    </SwipeableDrawer>
  );
}
