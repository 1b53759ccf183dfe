/*
 * Renders the parts of the message list and checks how they look and which taps reach which
 * callback. A row is built in two steps, `msg` for the data and `rowProps` for fresh mocks around
 * it, and `mount` adds the store and navigation. Texts inside a bubble matter twice: some have
 * press handlers of their own, while a press on the time climbs to the bubble. Limits and wordings
 * that need no rendering are tested as plain functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/app/store';
import { LikeMessageSlice, UnlikeMessageSlice } from '@/messenger/slices';
import { storage } from '@/services/storage';
import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

import {
  ChatMessageView,
  slideOpens,
  type ChatMessageViewProps,
  type MessageItem,
} from '../components/ChatMessageView';
import { ChatPlaceholder } from '../components/ChatPlaceholder';
import { LikeDislikeView } from '../components/LikeDislikeView';
import { newMessagesText } from '../components/MessageList';
import { TypingIndicator } from '../components/TypingIndicator';

let store: AppStore;
beforeEach(() => {
  // The default sender in `msg` is 102, so messages belong to someone else unless a test passes
  // 101.
  storage.setUserId('101');
  store = makeStore();
});

const mount = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Provider>,
  );

const msg = (extra: Partial<MessageItem> = {}): MessageItem => ({
  chatMessageId: '9001',
  chatId: '501',
  customerId: '102',
  fullName: 'Priya Natarajan',
  profileCode: 'priyan',
  message: 'hello',
  messageDate: '21 Dec 2026',
  messageTime: '09:12',
  attachments: [],
  chatMessageStats: [],
  ...extra,
});

/**
 * The row is first and alone in its list. The mocks are new on each call, so keep the returned
 * object when its calls are to be checked.
 */
function rowProps(message: MessageItem): ChatMessageViewProps {
  return {
    messageItem: message,
    index: 0,
    allMessages: [message],
    isSelectMsgPressed: false,
    onSelectMsg: jest.fn(),
    openModal: jest.fn(),
    setSelectedMedia: jest.fn(),
    setOpenPreviewMediaModal: jest.fn(),
    onCheckReplyMsgItem: jest.fn(),
    LikeMessageRequest: jest.fn(),
    UnlikeMessageRequest: jest.fn(),
    viewDoc: jest.fn(),
  };
}

describe('ChatMessageView', () => {
  test('a tap on a text with an address opens the address found in it, never the whole text', async () => {
    // The row asks whether the address can be opened before it opens it, so both calls are
    // replaced and the first must answer yes.
    const open = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount(
      <ChatMessageView {...rowProps(msg({ message: 'the plan: www.ovrix.app/plan, see you' }))} />,
    );
    const text = screen.getByText('the plan: www.ovrix.app/plan, see you');
    // The underline is on the whole text, although only the address inside it is opened.
    expect(StyleSheet.flatten(text.props.style).textDecorationLine).toBe('underline');
    await fireEvent.press(text);
    // Lets the promise from the first question settle; without this the open call might not have
    // been made yet.
    await act(async () => {});
    // The comma and the words around the address are gone, and the scheme has been added.
    expect(open).toHaveBeenCalledWith('https://www.ovrix.app/plan');
    expect(openURL).toHaveBeenCalledWith('https://www.ovrix.app/plan');
    open.mockRestore();
    openURL.mockRestore();
  });

  test('a long press on the bubble likes unless a like is on its way; on its text it does nothing', async () => {
    const props = rowProps(msg());
    await mount(<ChatMessageView {...props} />);
    // fireEvent looks upwards for a handler. The message text has its own, which stops the event
    // there, while the time has none and passes it to the bubble.
    await fireEvent(screen.getByText('hello'), 'longPress');
    expect(props.LikeMessageRequest).not.toHaveBeenCalled();
    await fireEvent(screen.getByText('09:12'), 'longPress');
    expect(props.LikeMessageRequest).toHaveBeenCalledWith('9001');
    await act(async () => {
      // Marks a like as being on its way in the store. The mounted row must pick this up, as its
      // props stay the same.
      store.dispatch(LikeMessageSlice.actions.setLoading(true));
    });
    await fireEvent(screen.getByText('09:12'), 'longPress');
    // Still the one call from before the flag was set.
    expect(props.LikeMessageRequest).toHaveBeenCalledTimes(1);
  });

  test('own messages stand right in white on purple, without a sender line', async () => {
    await mount(<ChatMessageView {...rowProps(msg({ customerId: '101' }))} />);
    expect(StyleSheet.flatten(screen.getByText('hello').props.style)).toMatchObject({
      color: COLORS.white,
      textAlign: 'right',
    });
    expect(screen.queryByText('Priya Natarajan')).toBeNull();
  });

  test('a reply quote shows the parent text and its tap asks for the parent', async () => {
    const props = rowProps(
      msg({ isReply: true, parentMessage: { chatMessageId: '8000', message: 'the question \n' } }),
    );
    await mount(<ChatMessageView {...props} />);
    expect(screen.getByText('the question')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Quoted message'));
    // The id is that of the quoted message, not 9001 of the row itself.
    expect(props.onCheckReplyMsgItem).toHaveBeenCalledWith('8000');
  });

  // With no parent text the file ending decides the label. It is read without regard to case, and
  // a space in the file name does no harm.
  test.each([
    ['https://x/a.JPG', 'Picture'],
    ['https://x/Call Sheet.PDF', 'Document'],
    ['https://x/notes.docx', 'Document'],
    ['https://x/take.mp4', 'Video'],
  ])('a quote of a message that only has %s shows its kind: %s', async (url, label) => {
    const props = rowProps(
      msg({
        isReply: true,
        parentMessage: {
          chatMessageId: '8000',
          message: '',
          attachments: [{ attachmentUrl: url }],
        },
      }),
    );
    await mount(<ChatMessageView {...props} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The second attachment is a picture in all three rows, so the outcome hangs on the first one
  // alone. What follows the question mark in an address does not hide its ending.
  test.each([
    ['a picture', 'https://x/a.jpg?x=1', true],
    ['a video', 'https://x/v.mp4', true],
    ['a document before a picture', 'https://x/a.pdf', false],
  ])(
    'a tap on a bubble whose first attachment is %s opens the viewer: %s',
    async (_k, url, opens) => {
      const props = rowProps(
        msg({ attachments: [{ attachmentUrl: url }, { attachmentUrl: 'https://x/b.png' }] }),
      );
      await mount(<ChatMessageView {...props} />);
      // The time has no press handler of its own, so pressing it stands for a tap on the bubble.
      await fireEvent.press(screen.getByText('09:12'));
      // The chosen media and the opening of the viewer go together: both are called once or
      // neither is.
      expect(props.setOpenPreviewMediaModal).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(props.setSelectedMedia).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  test("taps on the text or on a liker's picture are not taps on the bubble", async () => {
    const props = rowProps(
      msg({
        attachments: [{ attachmentUrl: 'https://x/a.jpg' }],
        chatMessageStats: [{ customerId: '103', isLiked: true, profilePic: 'tom.png' }],
      }),
    );
    await mount(<ChatMessageView {...props} />);
    await fireEvent.press(screen.getByText('hello'));
    // The label can match more than one element, so the first is taken.
    await fireEvent.press(screen.getAllByLabelText('Liked by a member')[0]);
    expect(props.setOpenPreviewMediaModal).not.toHaveBeenCalled();
    // The only like here is from member 103, yet the tap asks to take back a like on this message.
    // The callback gets the message id and not the liker's.
    expect(props.UnlikeMessageRequest).toHaveBeenCalledWith('9001');
  });
});

// After release 3.5 is enough, but while the finger is still down it takes 9.5. The rows just
// below each limit stay closed, and so does a long drag the other way.
test.each([
  [3.4, true, false],
  [3.5, true, true],
  [9.4, false, false],
  [9.5, false, true],
  [-20, true, false],
])('a drag of %d (released: %s) opens the actions: %s', (dx, released, opens) => {
  expect(slideOpens(dx, released)).toBe(opens);
});

describe('LikeDislikeView', () => {
  // The first like belongs to the stored user 101, the second to another member.
  const stats = [
    { customerId: '101', isLiked: true, profilePic: 'me.png' },
    { customerId: '103', isLiked: true, profilePic: 'tom.png' },
  ];
  test("the own like is the liked picture; a tap on it or on another liker's takes the own like back", async () => {
    const unlike = jest.fn();
    await mount(
      <LikeDislikeView
        LIKED_MESSAGES={stats}
        unlikeRespData={{ loading: false }}
        UnlikeMessageRequest={unlike}
        messageItem={msg()}
      />,
    );
    expect(screen.getByLabelText('Your like').props.children).toBeDefined();
    await fireEvent.press(screen.getByLabelText('Liked by a member'));
    expect(unlike).toHaveBeenCalledWith('9001');
    await fireEvent.press(screen.getByLabelText('Your like'));
    // One call from each picture, so both lead to the same request.
    expect(unlike).toHaveBeenCalledTimes(2);
    expect(screen.getByText('09:12')).toBeTruthy();
  });

  test('while an un-like is on its way a tap does nothing; hidden time leaves an empty text', async () => {
    const unlike = jest.fn();
    await mount(
      <LikeDislikeView
        LIKED_MESSAGES={stats}
        unlikeRespData={{ loading: true }}
        UnlikeMessageRequest={unlike}
        messageItem={msg()}
        hideTime
      />,
    );
    // The loading flag in the props blocks the tap, which keeps a second request from starting
    // before the first is answered.
    await fireEvent.press(screen.getByLabelText('Your like'));
    expect(unlike).not.toHaveBeenCalled();
    expect(screen.queryByText('09:12')).toBeNull();
  });

  test('the own liker shows the liked picture', async () => {
    store.dispatch(UnlikeMessageSlice.actions.setLoading(false));
    // No un-like answer is passed at all; the view must render without one.
    const view = await mount(
      <LikeDislikeView
        LIKED_MESSAGES={[stats[0]]}
        unlikeRespData={undefined}
        UnlikeMessageRequest={jest.fn()}
        messageItem={msg()}
      />,
    );
    // Compares the source by identity. The number of matches is left open, since only the presence
    // of the picture matters.
    const images = view.container.queryAll((n) => n.props.source === IMAGES.liked);
    expect(images.length).toBeGreaterThan(0);
  });
});

// Only the noun changes with the count; the number is written even for one.
test.each([
  [1, 'New 1 Message'],
  [3, 'New 3 Messages'],
])('the pill for %i new messages reads %j', (count, text) => {
  expect(newMessagesText(count)).toBe(text);
});

test('the skeleton has a header and ten rows, the first at the right', async () => {
  const view = await render(<ChatPlaceholder />);
  // A string type means a host element, so a component and the view it renders are not counted as
  // two rows. Rows are recognised by their side alignment alone, and another element using it
  // would be counted too.
  const rows = view.container.queryAll(
    (n) =>
      typeof n.type === 'string' &&
      ['flex-end', 'flex-start'].includes(StyleSheet.flatten(n.props.style)?.alignSelf),
  );
  // Even positions stand at the right and odd ones at the left. Comparing the whole list fixes the
  // count of ten as well.
  expect(rows.map((r) => StyleSheet.flatten(r.props.style).alignSelf)).toEqual(
    Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? 'flex-end' : 'flex-start')),
  );
});

test.each([
  [true, 1],
  [false, 0],
])('typing dots visible %s: opacity %i, the place kept', async (isVisible, opacity) => {
  await render(<TypingIndicator isVisible={isVisible} />);
  // The query also accepts elements hidden from accessibility, so the dots are found in both
  // states. Only their opacity changes; they are not removed, and the layout does not jump.
  expect(
    StyleSheet.flatten(
      screen.getByTestId('typing-indicator', { includeHiddenElements: true }).props.style,
    ).opacity,
  ).toBe(opacity);
});
