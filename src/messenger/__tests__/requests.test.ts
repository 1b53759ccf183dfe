/*
 * Sends the messenger's request thunks to a test peer and checks both ends: what arrived there
 * (path, query, headers, body) and what the answer left in the store. Each test starts with a
 * fresh store, reset storage and user id 101. Since the outcome arrives asynchronously, tests
 * mostly poll with until before they read a slice. Answers are scripted on the peer before the
 * request goes out; otherwise its own default answer is used. The last group feeds in values of
 * the wrong kind and checks that fields meant for display come out as text.
 */
import type { Peer } from '../../../peer/server';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import { storage } from '@/services/storage';

import * as R from '../requests';
import { CREATE_CHAT_REQUESTERS, CreateChatSlice, createChatAnswerFor } from '../slices';

let peer: Peer;
let store: AppStore;
let log: jest.SpyInstance;

const getPeer = peerForThisFile();
beforeEach(() => {
  peer = getPeer();
  // The reset has to come before the user id is set, and both come before the store is made, so
  // nothing from an earlier test is carried over.
  storage.reset();
  storage.setUserId('101');
  store = makeStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

async function until(check: () => boolean) {
  // Polls every 5 ms for at most 400 rounds, about two seconds. The condition is tested again
  // after the loop, so a state that never comes fails with a clear error instead of a misleading
  // comparison later.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

type Key = keyof RootState;
const slice = (key: Key) =>
  store.getState()[key] as { loading: boolean; response?: any; error?: any };

async function run(thunk: ReturnType<typeof R.getChatList>, path: string) {
  store.dispatch(thunk);
  // The count must be exactly one, so this helper serves the first request to a path within a
  // test. Later requests to the same path are dispatched directly.
  await until(() => peer.requestsTo(path).length === 1);
  const [req] = peer.requestsTo(path);
  return req;
}

describe('messenger requests', () => {
  // Each row holds a name, a function making the thunk, the path, the expected query, the accept
  // header and the slice that takes the answer, with null where no slice changes. The odd options
  // show that only one exact word is recognised per pair: 'Block' with a capital unblocks, 'x'
  // pins and 'mute!' mutes.
  test.each([
    ['getChatList', () => R.getChatList('tok'), 'message/get-chats', '', '*/*', 'chats'],
    [
      'getCountRequest',
      () => R.getCountRequest('tok'),
      'user/get-notifications-count',
      '',
      'text/plain',
      'getCounts',
    ],
    [
      'markAsReadMsg',
      () => R.markAsReadMsg('tok', '501'),
      'message/mark-chat-read',
      '?chatId=501',
      'text/plain',
      'markAsReadResp',
    ],
    [
      'getChatMessages',
      () => R.getChatMessages({ chatId: '501' }, 'tok'),
      'message/get-chat-messages',
      '?chatId=501',
      'text/plain',
      'chatMessage',
    ],
    [
      'block',
      () => R.blockUnBlockUserRequest('tok', 'block', '102'),
      'user/block',
      '?blockUserId=102',
      'text/plain',
      'blockUnBlockUserResp',
    ],
    [
      'any other kind unblocks',
      () => R.blockUnBlockUserRequest('tok', 'Block', '102'),
      'user/un-block',
      '?blockUserId=102',
      'text/plain',
      'blockUnBlockUserResp',
    ],
    [
      'UnlikeMessageRequest',
      () => R.UnlikeMessageRequest('tok', '9001'),
      'message/dislike',
      '?chatMessageId=9001',
      '*/*',
      'unlikeMessageResponse',
    ],
    [
      'LikeMessageRequest',
      () => R.LikeMessageRequest('tok', '9001'),
      'message/like',
      '?chatMessageId=9001',
      '*/*',
      'likeMessageResponse',
    ],
    [
      'getMembersList',
      () => R.getMembersList('tok'),
      'message/get-customers',
      '',
      '*/*',
      'membersList',
    ],
    [
      'unpin',
      () => R.pinChatRequest('unpin', 'tok', '501'),
      'message/unpin-chat',
      '?chatId=501',
      'text/plain',
      'pinChatResponse',
    ],
    [
      'any other option pins',
      () => R.pinChatRequest('x', 'tok', '501'),
      'message/pin-chat',
      '?chatId=501',
      'text/plain',
      'pinChatResponse',
    ],
    [
      'archiveChatRequest',
      () => R.archiveChatRequest('tok', '501'),
      'message/archive-chat',
      '?chatId=501',
      'text/plain',
      'archiveChatResp',
    ],
    [
      'UnArchiveChatRequest',
      () => R.UnArchiveChatRequest('tok', '504'),
      'message/unarchive-chat',
      '?chatId=504',
      'text/plain',
      'unarchiveChatResp',
    ],
    [
      'deleteChatRequest',
      () => R.deleteChatRequest('tok', '502'),
      'message/delete-chat',
      '?chatId=502',
      'text/plain',
      'deleteChatResp',
    ],
    [
      'leaveChatRequest',
      () => R.leaveChatRequest('tok', '503'),
      'message/leave-chat',
      '?chatId=503',
      'text/plain',
      null,
    ],
    [
      'unmute',
      () => R.muteChatRequest('unmute', 'tok', '501'),
      'message/unmute-chat',
      '?chatId=501',
      'text/plain',
      null,
    ],
    [
      'any other option mutes',
      () => R.muteChatRequest('mute!', 'tok', '501'),
      'message/mute-chat',
      '?chatId=501',
      'text/plain',
      null,
    ],
  ] as const)(
    '%s: POST, path and query, headers, answer in its slice',
    async (_n, make, path, search, accept, key) => {
      const before = store.getState();
      // A distinct answer, to see it land unchanged where the slice passes answers on.
      const answer = { success: true, answeredBy: path };
      // The three excluded slices reshape their answers into rows, sections or a chat, so a
      // comparison with the raw object would not hold. They get the peer's own answer and are only
      // checked for a response without an error.
      const passedOn = key !== null && !['chats', 'membersList', 'chatMessage'].includes(key);
      if (passedOn || key === null) peer.once('POST', `/api/${path}`, { json: answer });
      const req = await run(make(), `/api/${path}`);
      expect(req.method).toBe('POST');
      expect(req.search).toBe(search);
      expect(req.headers.accept).toBe(accept);
      expect(req.headers.authorization).toBe('Bearer tok');
      if (key === null) {
        // With no slice to watch there is no condition to poll for. The pause gives the answer
        // time to come back, so the comparison would notice a change it caused.
        await new Promise((r) => setTimeout(r, 30));
        expect(store.getState()).toEqual(before);
        return;
      }
      // Both conditions are needed, because response and loading can change in separate updates;
      // the members list, for one, ends loading before its sections arrive.
      await until(() => slice(key).response !== undefined && !slice(key).loading);
      expect(slice(key).error).toBeUndefined();
      if (passedOn) expect(slice(key).response).toEqual(answer);
    },
  );

  test('ids in the address are percent-encoded; plain ids are unchanged', async () => {
    const req = await run(R.markAsReadMsg('tok', '5&chatId=6'), '/api/message/mark-chat-read');
    // Without encoding, the query would split at the ampersand and yield two chatId values, 5 and
    // 6. Getting a single value back shows the id travelled whole.
    expect(req.searchParams.getAll('chatId')).toEqual(['5&chatId=6']);
  });

  test('a failure lands in error with loading cleared; success false is still an answer', async () => {
    peer.once('POST', '/api/message/like', { status: 500, json: { success: false } });
    await run(R.LikeMessageRequest('tok', '1'), '/api/message/like');
    await until(() => slice('likeMessageResponse').error !== undefined);
    expect(slice('likeMessageResponse')).toMatchObject({ loading: false, response: undefined });
    // The stored error keeps the HTTP status and the parsed body under response, where a reader
    // can find the server's own answer.
    expect(slice('likeMessageResponse').error.response).toEqual({
      status: 500,
      data: { success: false },
    });

    peer.once('POST', '/api/message/like', { json: { success: false } });
    // Dispatched directly because run expects a single request to the path and this is the second.
    // The result also shows that a later answer clears the earlier error.
    store.dispatch(R.LikeMessageRequest('tok', '1'));
    await until(() => slice('likeMessageResponse').response !== undefined);
    expect(slice('likeMessageResponse')).toEqual({ loading: false, response: { success: false } });
  });

  test('an answer with an embedded error code is a 408 failure', async () => {
    // No failing HTTP status is scripted here; only the body carries the error. The stored status
    // is the fixed 408, not the 500 from errorCode, and errorMessage becomes the data.
    peer.once('POST', '/api/message/pin-chat', {
      json: { errorCode: '500', errorMessage: 'nope' },
    });
    await run(R.pinChatRequest('pin', 'tok', '1'), '/api/message/pin-chat');
    await until(() => slice('pinChatResponse').error !== undefined);
    expect(slice('pinChatResponse').error).toEqual({ data: 'nope', status: 408 });
  });

  test('chat list rows get their answer position and selected false; rows without members go', async () => {
    peer.once('POST', '/api/message/get-chats', {
      json: [
        { chatId: 'a', chatUsers: [] },
        { chatId: 'b', chatUsers: [{ customerId: '1' }], isPinned: false },
        { chatId: 'c' },
        { chatId: 'd', chatUsers: [{ customerId: '2' }], isPinned: true },
      ],
    });
    store.dispatch(R.getChatList('tok'));
    await until(() => slice('chats').response !== undefined);
    // The key is the position in the full answer, taken before rows are dropped: d was at 3 and b
    // at 1, and they keep those numbers although only two rows remain. The pinned d moves ahead of
    // b, so the key does not tell the order on display.
    expect(slice('chats').response.map((r: any) => [r.chatId, r.key, r.selected])).toEqual([
      ['d', 3, false],
      ['b', 1, false],
    ]);
  });

  test('counts are also kept in the session', async () => {
    store.dispatch(R.getCountRequest('tok'));
    await until(() => slice('getCounts').response !== undefined);
    // The stored copy must equal the one in the slice, so code reading either place sees the same
    // numbers.
    expect(storage.getCount()).toEqual(slice('getCounts').response);
    expect(slice('getCounts').response).toEqual({
      unReadMessagesCount: 6,
      unReadArchivedCount: 1,
      unReadNotificationsCount: 4,
    });
  });

  test('members: the rows are in the store before loading ends, the sections after', async () => {
    const seen: string[] = [];
    // The subscriber runs after each dispatch and notes which parts are present, which turns the
    // order of updates into a list that can be compared.
    store.subscribe(() => {
      const m = store.getState().membersList;
      seen.push(`${m.loading}/${m.contacts ? 'rows' : '-'}/${m.response ? 'sections' : '-'}`);
    });
    store.dispatch(R.getMembersList('tok'));
    await until(() => slice('membersList').response !== undefined);
    // Loading is already false in the third state while the sections are still absent. Code that
    // draws the sections must therefore test for them and not rely on loading alone.
    expect(seen).toEqual(['true/-/-', 'true/rows/-', 'false/rows/-', 'false/rows/sections']);
    const m = store.getState().membersList;
    // All five rows are kept in contacts, but only four names appear in the sections, so the two
    // are not interchangeable.
    expect(m.contacts).toHaveLength(5);
    expect(m.response!.flatMap((s) => s.contacts).map((c) => c.fullName)).toEqual([
      'Jonas Berg',
      'Mei Lin',
      'Priya Natarajan',
      'Tom Okafor',
    ]);
  });

  test('create chat: the multipart parts in order', async () => {
    const group = R.createChatForm({
      groupTitle: 'Crew',
      isGroupChat: true,
      image: new Blob(['png'], { type: 'image/png' }),
      customerIds: ['103', '102'],
    });
    store.dispatch(R.CreateChat('tok', group));
    await until(() => slice('createChatData').response !== undefined);
    const [req] = peer.requestsTo('/api/message/create-chat');
    // A file part has no text value, so the word 'file' stands in for it. The comparison covers
    // order as well: CustomerIds is repeated once per id, in the order given, 103 before 102.
    expect(req.parts!.map((p) => [p.name, p.value ?? 'file'])).toEqual([
      ['GroupTitle', 'Crew'],
      ['IsGroupChat', 'true'],
      ['Image', 'file'],
      ['ImageUrl', ''],
      ['CustomerIds', '103'],
      ['CustomerIds', '102'],
    ]);
    expect(slice('createChatData').response).toMatchObject({ success: true });

    // With nothing but the kind of chat given, the title is sent empty, the Image part is left out
    // while ImageUrl stays, and an empty member list becomes a single CustomerIds of 0.
    const oneToOne = R.createChatForm({ isGroupChat: false, customerIds: [] });
    expect([...(oneToOne as any).entries()]).toEqual([
      ['GroupTitle', ''],
      ['IsGroupChat', 'false'],
      ['ImageUrl', ''],
      ['CustomerIds', '0'],
    ]);
  });

  test('create chat: the outcome names its requester, success and failure alike', async () => {
    const form = () => R.createChatForm({ isGroupChat: false, customerIds: ['103'] });
    // Several screens share this one slice, so the request carries the name of whoever made it,
    // and createChatAnswerFor hands the outcome only to that requester.
    store.dispatch(R.CreateChat('tok', form(), CREATE_CHAT_REQUESTERS.newMessage));
    await until(() => slice('createChatData').response !== undefined);
    const state = store.getState().createChatData;
    expect(state.requester).toBe('newMessage');
    expect(createChatAnswerFor(state, 'newMessage')?.response).toMatchObject({ success: true });
    // Another requester gets undefined although an answer is present, which keeps it from acting
    // on a chat it did not ask for.
    expect(createChatAnswerFor(state, 'webTab')).toBeUndefined();

    peer.once('POST', '/api/message/create-chat', { status: 500, json: { success: false } });
    store.dispatch(R.CreateChat('tok', form(), CREATE_CHAT_REQUESTERS.webTab));
    await until(() => slice('createChatData').error !== undefined);
    expect(store.getState().createChatData).toMatchObject({ requester: 'webTab', loading: false });

    // A request without a requester must not inherit 'webTab' from the failed one before it, or
    // that screen would take this answer as its own.
    store.dispatch(R.CreateChat('tok', form()));
    await until(() => slice('createChatData').response !== undefined);
    expect(store.getState().createChatData.requester).toBeUndefined();
    store.dispatch(CreateChatSlice.actions.resetCreateChatResponse());
    expect(store.getState().createChatData).toEqual({ loading: false });
  });

  test('delete posts an empty chatMessageId and the ids in the form', async () => {
    store.dispatch(R.DeleteMessageRequest('tok', R.deleteMessageForm(['9001', '9002'])));
    await until(() => slice('deleteMessageResp').response !== undefined);
    const [req] = peer.requestsTo('/api/message/delete');
    // The query parameter is present but empty; the ids travel only in the form, as one repeated
    // chatMessageIds field each.
    expect(req.search).toBe('?chatMessageId=');
    expect(req.parts!.map((p) => [p.name, p.value])).toEqual([
      ['chatMessageIds', '9001'],
      ['chatMessageIds', '9002'],
    ]);
  });

  test('forward sends a JSON list with the extra contentType header', async () => {
    const items = [{ forwardMessageId: '9001', forwardToChatId: '502' }];
    store.dispatch(R.ForwardMessageRequest('tok', items));
    await until(() => slice('forwardMessageResp').response !== undefined);
    const [req] = peer.requestsTo('/api/message/forward');
    expect(req.body).toEqual(items);
    // This is a separate header sent as contentType, without a hyphen, next to the real
    // content-type. The peer reports header names in lower case, hence the spelling here.
    expect(req.headers.contenttype).toBe('application/json; charset=utf-8');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
  });

  test('send: accepts JSON, posts the form and keeps the answer', async () => {
    const form = new FormData();
    form.append('ChatId', '501');
    form.append('Message', 'hello');
    store.dispatch(R.SendMessage('tok', form));
    await until(() => slice('sendMsgResponse').response !== undefined);
    const [req] = peer.requestsTo('/api/message/send-message');
    expect(req.headers.accept).toBe('application/json');
    // The boundary has to be in the header, since the receiver needs it to split the body into
    // parts. Setting a bare multipart type by hand would lose it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(slice('sendMsgResponse').response).toMatchObject({
      success: true,
      chatId: '501',
      message: [{ chatId: '501', message: 'hello' }],
    });
  });
});

describe('answers as the screens draw them', () => {
  // An object standing where text belongs; it must become an empty string and not reach the screen
  // as an object.
  const odd = { first: 'x' };
  // Puts a wrong kind of value into nearly every field a screen draws, also inside attachments,
  // stats and the parent message, so that the clean-up has to reach the nested levels as well.
  const hostile = {
    chatMessageId: '1',
    chatId: '501',
    fullName: odd,
    messageDate: 20260101,
    messageTime: ['10:00'],
    message: null,
    profilePic: true,
    attachments: [{ attachmentUrl: odd, thumbnailUrl: 'https://t/p.png' }, 'stray'],
    chatMessageStats: [{ customerId: '102', isLiked: true, profilePic: odd }],
    parentMessage: { chatMessageId: '0', message: odd, attachments: [{ attachmentUrl: 5 }] },
  };
  // Objects, arrays and booleans become empty text, while numbers become their digits, so 20260101
  // turns into '20260101'. The stray string among the attachments is dropped. Fields taken over by
  // the spread must come through untouched, including the null message, which stays null.
  const drawn = {
    ...hostile,
    fullName: '',
    messageDate: '20260101',
    messageTime: '',
    profilePic: '',
    attachments: [{ attachmentUrl: '', thumbnailUrl: 'https://t/p.png' }],
    chatMessageStats: [{ customerId: '102', isLiked: true, profilePic: '' }],
    parentMessage: { chatMessageId: '0', message: '', attachments: [{ attachmentUrl: '5' }] },
  };
  const user = { customerId: '102', fullName: odd, profilePic: 7, email: 'p@x.test' };
  // Only the name and picture are turned into text; the id and the email pass through as they
  // came.
  const drawnUser = { ...user, fullName: '', profilePic: '7' };

  // Each row gives the path, the answer to script, the request, a way to read the result and the
  // expected value. Besides the cleaned fields, the expected values include what the slices add:
  // isTyping for a chat, key and selected for a list row, selected for a member.
  test.each([
    [
      'chat',
      '/api/message/get-chat-messages',
      { chatId: '501', customerName: odd, chatUsers: [user], messages: [hostile] },
      () => R.getChatMessages({ chatId: '501' }, 't'),
      () => slice('chatMessage').response,
      {
        chatId: '501',
        customerName: '',
        chatUsers: [drawnUser],
        messages: [drawn],
        isTyping: false,
      },
    ],
    [
      'send',
      '/api/message/send-message',
      { success: true, chatId: '501', message: [hostile] },
      () => R.SendMessage('t', new FormData()),
      () => slice('sendMsgResponse').response,
      { success: true, chatId: '501', message: [drawn] },
    ],
    [
      'chat list',
      '/api/message/get-chats',
      [{ chatId: '501', lastMessage: odd, groupTitle: 3, chatUsers: [user] }],
      () => R.getChatList('t'),
      () => slice('chats').response?.[0],
      {
        chatId: '501',
        lastMessage: '',
        groupTitle: '3',
        chatUsers: [drawnUser],
        key: 0,
        selected: false,
      },
    ],
    [
      'members',
      '/api/message/get-customers',
      [user],
      () => R.getMembersList('t'),
      () => (store.getState().membersList as { contacts?: object[] }).contacts?.[0],
      { ...drawnUser, selected: false },
    ],
  ])('%s: drawn fields are text', async (_name, path, json, request, read, expected) => {
    peer.on('POST', path, { json });
    // The result is read straight after this await, without polling, so the promise from the
    // dispatched request must not settle before the store holds the answer.
    await store.dispatch(request() as never);
    expect(read()).toEqual(expected);
  });
});
