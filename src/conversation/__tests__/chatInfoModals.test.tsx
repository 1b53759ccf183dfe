/*
 * Drives four chat menus and dialogs through presses and checks which callbacks run and in what
 * order. The block dialog is tried alone first, then from inside the user menu, where choosing a
 * row opens it above the menu. Callbacks mostly push words into one shared array, so a single
 * equality check covers order, repeats and stray calls. The user menu goes through the app harness
 * because one of its rows navigates; the others are rendered bare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BlockUserConfirmationModal } from '../components/BlockUserConfirmationModal';
import { GroupMoreModal } from '../components/GroupMoreModal';
import { MemberMoreModal } from '../components/MemberMoreModal';
import { UserInfoMoreModal } from '../components/UserInfoMoreModal';
import { renderWithApp, stackOnView } from '../../../test/renderWithApp';

/**
 * The name appears in the dialog sentences, and the profile code is what "View Profile" must pass
 * on as the user name.
 */
const chat = { chatId: '501', customerName: 'Priya Natarajan', profileCode: 'priyan' };

describe('BlockUserConfirmationModal', () => {
  // Only the exact word "block" selects the block texts. A missing type and an unknown one both
  // fall through to unblocking, and the kind sent back follows the texts shown, not the raw prop:
  // "other" comes back as "unblock".
  it.each([
    ['block', 'Block User', 'Do you want to block Priya Natarajan from', 'Yes, block', 'block'],
    [undefined, 'Unblock User', 'Priya Natarajan will now be able', 'Yes, unblock', 'unblock'],
    ['other', 'Unblock User', 'Priya Natarajan will now be able', 'Yes, unblock', 'unblock'],
  ])('type %j confirms with its own texts', async (type, title, info, button, kind) => {
    const calls: string[] = [];
    await render(
      <BlockUserConfirmationModal
        isVisible
        type={type}
        info={chat}
        closeModal={() => calls.push('close')}
        blockUnBlockUser={(k) => calls.push(k)}
      />,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Anchored at the start only, because the rendered sentence goes on after the part given in
    // the table.
    expect(screen.getByText(new RegExp(`^${info}`))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(button));
    // Closing comes before the request, so the dialog is told to go away without waiting for the
    // outcome.
    expect(calls).toEqual(['close', kind]);
  });

  it('cancel and the backdrop only close; hidden it draws nothing', async () => {
    const calls: string[] = [];
    const props = {
      info: chat,
      closeModal: () => calls.push('close'),
      blockUnBlockUser: () => calls.push('sent'),
    };
    await render(<BlockUserConfirmationModal isVisible={false} {...props} />);
    expect(screen.queryByText('Unblock User')).toBeNull();
    // A second render moves `screen` to the new tree, so the queries below see the visible dialog
    // and not the hidden one.
    await render(<BlockUserConfirmationModal isVisible {...props} />);
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByTestId('block-backdrop'));
    // One "close" for each press. A "sent" anywhere in the list would mean that dismissing the
    // dialog also changed the block.
    expect(calls).toEqual(['close', 'close']);
  });
});

describe('UserInfoMoreModal', () => {
  // Both callbacks write into the caller's log, which lets a test compare closing the menu and
  // sending the request as one sequence.
  function Subject(props: { isBlockedByMe?: boolean; isChatBlocked?: boolean; log: string[] }) {
    return (
      <UserInfoMoreModal
        isVisible
        data={chat}
        modalPosition={new Animated.ValueXY({ x: 10, y: 20 })}
        isChatBlocked={props.isChatBlocked}
        isBlockedByMe={props.isBlockedByMe}
        closeModal={() => props.log.push('close menu')}
        blockUser={(kind) => props.log.push(kind)}
      />
    );
  }

  it.each([
    [{ isBlockedByMe: false, isChatBlocked: false }, 'Block', 'Yes, block', 'block'],
    [{ isBlockedByMe: true, isChatBlocked: true }, 'Unblock', 'Yes, unblock', 'unblock'],
    // Blocked by the partner: only the blocker may unblock, so this member is offered a block.
    [{ isBlockedByMe: false, isChatBlocked: true }, 'Block', 'Yes, block', 'block'],
  ])('%j offers %s and confirms it', async (flags, row, confirm, kind) => {
    const log: string[] = [];
    await renderWithApp(() => <Subject {...flags} log={log} />);
    await fireEvent.press(screen.getByText(row));
    // The menu stays behind the sheet; outside the sheet closes only the sheet.
    await fireEvent.press(screen.getByTestId('block-backdrop'));
    // The confirm button is gone while the menu row is still there, so the backdrop took away one
    // layer. The row must then be able to open the sheet a second time.
    expect(screen.queryByText(confirm)).toBeNull();
    expect(screen.getByText('View Profile')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(row));
    await fireEvent.press(screen.getByText(confirm));
    // Exactly two entries: the earlier backdrop press and the two row presses added nothing. The
    // menu closes only upon confirmation, just before the kind is sent.
    expect(log).toEqual(['close menu', kind]);
  });

  it('"View Profile" opens the partner profile and closes the menu', async () => {
    const log: string[] = [];
    await renderWithApp(() => <Subject log={log} />);
    await fireEvent.press(screen.getByText('View Profile'));
    // The last stack entry is the screen on top. Its user name comes from the profileCode of the
    // chat, not from the customer name.
    expect(stackOnView().at(-1)).toEqual([
      'profileWeb',
      { isMainProfile: true, profileUserName: 'priyan' },
    ]);
    expect(log).toEqual(['close menu']);
  });
});

describe('group and member menus', () => {
  // The row needs both a group and a member who did not create it. The creator of a group has no
  // such row, and neither has a one-to-one chat.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('createdByMe %s, isGroup %s: "Leave Group" shown %s', async (createdByMe, isGroup, shown) => {
    const leaveGroup = jest.fn();
    await render(
      <GroupMoreModal
        isVisible
        createdByMe={createdByMe}
        isGroup={isGroup}
        leaveGroup={leaveGroup}
      />,
    );
    // With no row there is nothing to press, so the case ends here.
    if (!shown) {
      expect(screen.queryByText('Leave Group')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText('Leave Group'));
    expect(leaveGroup).toHaveBeenCalledTimes(1);
  });

  it('member rows and the backdrop only close the menu', async () => {
    const closeModal = jest.fn();
    await render(<MemberMoreModal isVisible closeModal={closeModal} />);
    await fireEvent.press(screen.getByText('Make an Admin'));
    await fireEvent.press(screen.getByText('Delete from group'));
    await act(async () => fireEvent.press(screen.getByTestId('menu-backdrop')));
    // One call for each of the two rows and one for the backdrop.
    expect(closeModal).toHaveBeenCalledTimes(3);
  });
});
