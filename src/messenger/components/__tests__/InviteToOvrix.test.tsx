/*
 * Checks the invitation screen from the outside: what it passes to the platform's share sheet,
 * which elements lead back, and what the user is told when sharing fails. The share call is
 * replaced by a spy in both tests, so no real sheet opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import * as alert from '@/platform/alert';
import { appConfig } from '@/services/appConfig';

import { InviteToOvrix } from '../InviteToOvrix';

// Puts the real share and alert functions back, so a rejection set in one test can't leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('InviteToOvrix', () => {
  it('shares the invitation with the store address; back text and picture call back', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const onClickBack = jest.fn();
    await render(<InviteToOvrix onClickBack={onClickBack} />);
    expect(screen.getByText('Invite your friends, grow the OVRIX community')).toBeTruthy();
    const shareButton = screen.getByRole('button', { name: 'Share via link' });
    // The icon sits beside the title: the button lays its content in a row.
    expect(shareButton).toHaveStyle({ flexDirection: 'row' });
    await fireEvent.press(shareButton);
    // Read from the config instead of written out, so a new store address needs no change here;
    // the pattern below still demands https.
    const url = appConfig.APP_STORE_URL;
    expect(url).toMatch(/^https:\/\//);
    expect(share.mock.calls[0][0]).toEqual({
      title: 'App link',
      message: `Please install this app and stay safe , AppLink :${url}`,
      url,
    });
    await fireEvent.press(screen.getByText('Invite to OVRIX'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One call comes from pressing the title text and one from the picture button.
    expect(onClickBack).toHaveBeenCalledTimes(2);
  });

  it('shows the failure’s message when the share sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share sheet here'));
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    await render(<InviteToOvrix />);
    await fireEvent.press(screen.getByRole('button', { name: 'Share via link' }));
    // The rejection arrives asynchronously, so the alert is awaited. No back handler is passed in
    // this test, which shows the prop is optional.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('No share sheet here'));
  });
});
