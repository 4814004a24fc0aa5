/*
 * Checks which set-as actions the app bar offers and what choosing one sets off. The first group
 * calls the action builder directly with combinations of the three flags. The second renders the
 * album screen and follows a choice from the button through the menu to the fake ringtone channel
 * and the resulting message.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ALBUM, albumModel, renderAlbum, settle } from '../../../test/fixtures/albumScreenFixture';
import { setAsAppBarActions } from './setAsActions';
import { SetAsMenuController } from './SetAsMenuController';

/**
 * The arguments stand in the order ringtone, notification, alarm.
 */
const flags = (r: boolean, n: boolean, a: boolean) => ({ setAsRingtoneEnabled: r, setAsNotificationEnabled: n, setAsAlarmEnabled: a });

describe('setAsAppBarActions', () => {
  it.each([
    [flags(false, false, false), []],
    [flags(true, false, false), ['set-as-ringtone']],
    [flags(false, true, false), ['set-as-notification']],
    [flags(false, false, true), ['set-as-alarm']],
    [flags(true, true, false), ['set-as-menu']],
    [flags(true, false, true), ['set-as-menu']],
    [flags(false, true, true), ['set-as-menu']],
    [flags(true, true, true), ['set-as-menu']],
  ])('%j gives %j', (albumFlags, ids) => {
    // No flag gives no action, one flag gives a button of its own, and two or more collapse into a
    // single menu action. The handler does nothing, as only the ids matter here.
    expect(setAsAppBarActions(albumFlags, async () => {}, new SetAsMenuController()).map((action) => action.id)).toEqual(ids);
  });

  it('labels single actions by their kind and the menu entry "Set as..."', () => {
    const [alarm] = setAsAppBarActions(flags(false, false, true), async () => {}, new SetAsMenuController());
    const [menu] = setAsAppBarActions(flags(true, true, false), async () => {}, new SetAsMenuController());
    expect([alarm!.menuItem().label, menu!.menuItem().label]).toEqual(['Set as alarm', 'Set as...']);
  });
});

describe('set-as actions on the album screen', () => {
  it('with only the alarm: one alarm button in the bar, and no menu', async () => {
    await renderAlbum(albumModel(ALBUM, { setAsAlarmEnabled: true }));
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('button', { name: 'Set as alarm' })).toBeTruthy();
    expect(within(bar).queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  it('with ringtone and notification: one menu of two rows that closes when the attempt has ended', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM, { setAsRingtoneEnabled: true, setAsNotificationEnabled: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    await settle();
    // The menu's code is loaded on opening, so the lookup waits for it.
    const menu = await screen.findByRole('menu', { name: 'Set as...' });
    expect(within(menu).getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['Set as ringtone', 'Set as notification']);
    // The menu stays open while the attempt runs. The level is queried twice before the install,
    // first for the permission check and then for the folder.
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Set as notification' }));
    // The hand-over's code comes with this first attempt.
    await waitFor(() => expect(platform.ringtoneChannel.calls.map((call) => call.method)).toEqual(['getPlatformSdk', 'getPlatformSdk', 'setNotification']));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect((await screen.findByRole('alert')).textContent).toBe('Notification set');
  });

  it('appear only once the tracks have loaded', async () => {
    // The flag is on but the track list is empty, so the missing button can only come from the
    // tracks.
    await renderAlbum(albumModel(ALBUM, { audios: [], setAsAlarmEnabled: true }));
    expect(screen.queryByRole('button', { name: 'Set as alarm' })).toBeNull();
  });
});
