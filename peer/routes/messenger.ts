/*
 * Serves the messenger's REST paths by reading and changing the peer's chat set in place. Each
 * request is first tied to a member through its access token, and the chat and message lookups
 * then cover only chats that member belongs to. New messages are built by `newMessage` and stored
 * by `deliver`, which also updates the unseen counts; a forwarded copy then goes through `relay`
 * to the hub. Per-member state, such as pins, mutes and hidden chats, is kept on the chat as lists
 * of member ids. The data set is fetched anew at each use, so handlers do not hold on to a set
 * that a reset has replaced.
 */
import {
  chatDetailsFor,
  chatListFor,
  countsFor,
  memberById,
  type DemoChat,
  type DemoData,
  type DemoMessage,
} from '../demo';
import { hubOf } from '../hub';
import { attachMessengerData, memberIdFor, messengerData } from '../messengerData';
import type { PeerReply, RecordedRequest, RouteModule } from '../types';

const ok = (extra: Record<string, unknown> = {}): PeerReply => ({
  json: { success: true, message: 'Success', ...extra },
});
const notFound = (what: string): PeerReply => ({
  status: 404,
  json: { success: false, message: `${what} not found` },
});

/**
 * Skips parts without a value, but an empty string still counts as present. Undefined therefore
 * means that no such text field was sent.
 */
const field = (req: RecordedRequest, name: string) =>
  req.parts?.find((p) => p.name === name && p.value !== undefined)?.value;
/**
 * Collects a field that may be repeated, such as `CustomerIds` or `chatMessageIds`, in the order
 * sent.
 */
const fields = (req: RecordedRequest, name: string) =>
  (req.parts ?? []).filter((p) => p.name === name && p.value !== undefined).map((p) => p.value!);

/**
 * One counter for new messages and new chats alike, shared by every peer in this process. A data
 * reset does not turn it back, so an id handed out here is not used twice.
 */
let nextId = 20_000;

/**
 * Cuts pieces out of the ISO string: 19 characters drop the milliseconds and the zone mark, and
 * positions 11 to 16 hold hours and minutes, so 09:30:15 gives "09:30".
 */
function nowParts() {
  const now = new Date();
  const iso = now.toISOString();
  return {
    createdOn: iso.slice(0, 19),
    messageDate: now.toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }),
    messageTime: iso.slice(11, 16),
  };
}

/** A message written by `senderId` into `chat`, as the service stores it. */
export function newMessage(
  data: DemoData,
  chat: DemoChat,
  senderId: string,
  text: string,
): DemoMessage {
  // An unknown sender leaves the name and picture fields empty instead of failing. The message is
  // only built here; the caller must still put it into the chat.
  const who = memberById(data, senderId);
  return {
    chatMessageId: String(nextId++),
    chatId: chat.chatId,
    customerId: senderId,
    fullName: who?.fullName ?? '',
    profilePic: who?.profilePic ?? '',
    profileCode: who?.profileCode ?? '',
    message: text,
    ...nowParts(),
    attachments: [],
    chatMessageStats: [],
    isReply: false,
    parentMessage: null,
    imageUrl: '',
  };
}

/** The messenger's REST paths, answering from the peer's chats as the calling member sees them. */
export const messengerRoutes: RouteModule = (peer) => {
  // Must come before the first use of `data`, because `messengerData` throws for a token book that
  // has not been registered.
  attachMessengerData(peer);
  const data = () => messengerData(peer.tokens);
  const me = (req: RecordedRequest) => memberIdFor(peer.tokens, req.headers.authorization);
  // A chat the caller does not belong to looks the same as one that does not exist. The default
  // also applies when undefined is passed, so a send without a `ChatId` field falls back to the
  // query's `chatId`.
  const chatOf = (req: RecordedRequest, id = req.query.chatId) =>
    data().chats.find((c) => c.chatId === id && c.memberIds.includes(me(req)));
  // Finds a message by id alone, across the caller's chats, for requests that do not name the
  // chat.
  const messageOf = (req: RecordedRequest, id: string | undefined) => {
    for (const c of data().chats) {
      if (!c.memberIds.includes(me(req))) continue;
      const m = c.messages.find((x) => x.chatMessageId === id);
      if (m) return m;
    }
    return undefined;
  };
  // The service hands a forwarded copy to the target chat's other members live, as a sent
  // message reaches them through the sender's hub call.
  const relay = (chat: DemoChat, message: DemoMessage, senderId: string) => {
    let hub: ReturnType<typeof hubOf>;
    // Live delivery is optional: when `hubOf` throws, the push is skipped and the request still
    // succeeds, with the copy already stored.
    try {
      hub = hubOf(peer);
    } catch {
      return;
    }
    for (const id of chat.memberIds) {
      const member = id === senderId ? undefined : memberById(data(), id);
      if (!member) continue;
      // Counted separately for each recipient, since unseen numbers differ between members. This
      // relies on `deliver` having run first.
      const { unReadMessagesCount } = countsFor(data(), id);
      hub.push('ReceiveMessage', { ...message, unReadMessagesCount }, member.email);
    }
  };
  // A new message brings the chat back to the lists it was deleted from and counts as unseen
  // for everyone but its sender.
  const deliver = (chat: DemoChat, message: DemoMessage) => {
    chat.messages.push(message);
    chat.hiddenFor = [];
    // A member without an entry starts from zero, so their first unseen message gives 1.
    for (const id of chat.memberIds)
      if (id !== message.customerId) chat.unseen[id] = (chat.unseen[id] ?? 0) + 1;
  };
  // Every path here is registered as POST, even those that only read.
  const api = (path: string, handler: (req: RecordedRequest) => PeerReply) =>
    peer.on('POST', `/api/${path}`, handler);

  api('message/get-chats', (req) => ({ json: chatListFor(data(), me(req)) }));
  api('message/get-chat-messages', (req) => {
    const details = chatDetailsFor(data(), req.query.chatId ?? '', me(req));
    return details ? { json: details } : notFound('Chat');
  });
  api('message/get-customers', () => ({
    json: data().members.map((m) => ({
      customerId: m.customerId,
      fullName: m.fullName,
      profilePic: m.profilePic,
    })),
  }));
  api('user/get-notifications-count', (req) => ({ json: countsFor(data(), me(req)) }));

  api('message/send-message', (req) => {
    const chat = chatOf(req, field(req, 'ChatId'));
    if (!chat) return notFound('Chat');
    const message = newMessage(data(), chat, me(req), field(req, 'Message') ?? '');
    // Each file is paired with its thumbnail by index: `Attachments[0].file` looks for
    // `Attachments[0].thumbnail`. A file without one gets an empty thumbnail address.
    const files = (req.parts ?? []).filter((p) => /^Attachments\[\d+\]\.file$/.test(p.name));
    const fileOf = (name: string) => req.parts?.find((p) => p.name === name && p.url)?.url;
    message.attachments = files.map((f) => ({
      attachmentUrl: f.url ?? '',
      thumbnailUrl: fileOf(f.name.replace(/\.file$/, '.thumbnail')) ?? '',
    }));
    const reply = field(req, 'ReplyMessageId');
    // The quoted message is searched for in this chat only. An id not found there sends the text
    // as an ordinary message, without an error.
    const parent = reply ? chat.messages.find((m) => m.chatMessageId === reply) : undefined;
    if (parent) {
      message.isReply = true;
      // The quote keeps its own text and attachment list, so it still shows after the parent is
      // deleted from the chat.
      message.parentMessage = {
        chatMessageId: parent.chatMessageId,
        message: parent.message,
        attachments: parent.attachments,
      };
    }
    deliver(chat, message);
    return ok({ chatId: chat.chatId, message: [message] });
  });

  api('message/mark-chat-read', (req) => {
    const chat = chatOf(req);
    // Clears only the caller's count. An unknown chat is ignored, and the answer is still success.
    if (chat) chat.unseen[me(req)] = 0;
    return ok();
  });
  api('message/leave-chat', (req) => {
    const chat = chatOf(req);
    if (chat) chat.memberIds = chat.memberIds.filter((id) => id !== me(req));
    return ok();
  });

  // A block is recorded on the one-to-one chat the two members share. If they share none, nothing
  // is stored and the reply is still success.
  const block = (req: RecordedRequest, blocked: boolean) => {
    const other = req.query.blockUserId;
    const chat = data().chats.find(
      (c) => !c.isGroupChat && c.memberIds.includes(me(req)) && c.memberIds.includes(other ?? ''),
    );
    if (chat) {
      // The caller is removed first, so blocking twice leaves one entry. With "7" in the list, a
      // block by "9" gives "7", "9" however often it is sent, and an unblock leaves "7".
      const others = chat.blockedBy.filter((id) => id !== me(req));
      chat.blockedBy = blocked ? [...others, me(req)] : others;
    }
    return ok();
  };
  api('user/block', (req) => block(req, true));
  api('user/un-block', (req) => block(req, false));

  api('message/delete', (req) => {
    const ids = new Set(fields(req, 'chatMessageIds'));
    // Messages are held once per chat, so a deletion removes them for all its members. Ids from
    // chats the caller is not in are passed over.
    for (const c of data().chats) {
      if (c.memberIds.includes(me(req)))
        c.messages = c.messages.filter((m) => !ids.has(m.chatMessageId));
    }
    return ok();
  });

  const react = (req: RecordedRequest, isLiked: boolean) => {
    const message = messageOf(req, req.query.chatMessageId);
    if (!message) return notFound('Message');
    const who = me(req);
    // Each member has at most one entry per message. A dislike after a like overwrites it, and the
    // two flags stay opposite.
    const stat = message.chatMessageStats.find((s) => s.customerId === who);
    if (stat) {
      stat.isLiked = isLiked;
      stat.isDisliked = !isLiked;
    } else {
      const profilePic = memberById(data(), who)?.profilePic ?? '';
      message.chatMessageStats.push({ customerId: who, isLiked, isDisliked: !isLiked, profilePic });
    }
    return ok();
  };
  api('message/like', (req) => react(req, true));
  api('message/dislike', (req) => react(req, false));

  // Each member pins, mutes and archives for themselves only.
  const flag = (path: string, key: 'pinnedBy' | 'mutedBy' | 'archivedBy', on: boolean) =>
    api(path, (req) => {
      const chat = chatOf(req);
      if (!chat) return notFound('Chat');
      const who = me(req);
      // Removing before adding keeps the id in the list at most once, so repeated calls do no
      // harm.
      chat[key] = chat[key].filter((id) => id !== who);
      if (on) chat[key].push(who);
      return ok();
    });
  flag('message/pin-chat', 'pinnedBy', true);
  flag('message/unpin-chat', 'pinnedBy', false);
  flag('message/mute-chat', 'mutedBy', true);
  flag('message/unmute-chat', 'mutedBy', false);
  flag('message/archive-chat', 'archivedBy', true);
  flag('message/unarchive-chat', 'archivedBy', false);

  // Deleting leaves a group; a one-to-one chat leaves only the deleting member's list.
  api('message/delete-chat', (req) => {
    const chat = chatOf(req);
    if (!chat) return notFound('Chat');
    const who = me(req);
    // The two cases differ later on: a new message clears `hiddenFor` and brings a one-to-one chat
    // back, but it does not restore membership of a group.
    if (chat.isGroupChat) chat.memberIds = chat.memberIds.filter((id) => id !== who);
    else if (!chat.hiddenFor.includes(who)) chat.hiddenFor.push(who);
    chat.unseen[who] = 0;
    return ok();
  });

  api('message/create-chat', (req) => {
    const who = me(req);
    const isGroup = field(req, 'IsGroupChat') === 'true';
    // Unknown ids and the caller's own are dropped, so a request naming only those is answered
    // with 400.
    const others = fields(req, 'CustomerIds').filter((id) => memberById(data(), id) && id !== who);
    if (others.length === 0)
      return { status: 400, json: { success: false, message: 'No members' } };
    // An existing one-to-one chat with the first named member is reused, history included, and is
    // unhidden for the caller alone. Groups are always created anew.
    if (!isGroup) {
      const existing = data().chats.find(
        (c) => !c.isGroupChat && c.memberIds.includes(who) && c.memberIds.includes(others[0]),
      );
      if (existing) {
        existing.hiddenFor = existing.hiddenFor.filter((id) => id !== who);
        return ok({ chatId: existing.chatId });
      }
    }
    const chatId = String(nextId++);
    // Only a part with a filename counts as an uploaded picture; a plain text field called `Image`
    // is ignored.
    const image = req.parts?.find((p) => p.name === 'Image' && p.filename !== undefined);
    // A one-to-one chat takes just the first of the named members, the same one the search above
    // used.
    data().chats.push({
      chatId,
      isGroupChat: isGroup,
      groupTitle: isGroup ? (field(req, 'GroupTitle') ?? '') : '',
      groupIcon: image?.url ?? '',
      memberIds: [who, ...(isGroup ? others : others.slice(0, 1))],
      createdById: who,
      pinnedBy: [],
      archivedBy: [],
      mutedBy: [],
      hiddenFor: [],
      blockedBy: [],
      unseen: {},
      messages: [],
    });
    return ok({ chatId });
  });

  api('message/forward', (req) => {
    // A body that is not an array is treated as an empty list and answered with success.
    const items = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
    for (const item of items) {
      const source = messageOf(req, String(item.forwardMessageId));
      const target = chatOf(req, String(item.forwardToChatId));
      // The caller must belong to both the source and the target chat. An item that fails is
      // skipped while the rest go on.
      if (!source || !target) continue;
      const copy = newMessage(data(), target, me(req), source.message);
      // The attachment objects are copied, so the two messages do not share them. Reactions and
      // any quoted parent stay behind with the source.
      copy.attachments = source.attachments.map((a) => ({ ...a }));
      // Storing comes first, so the counts pushed by `relay` are taken after this copy has been
      // added.
      deliver(target, copy);
      relay(target, copy, me(req));
    }
    return ok();
  });

  api('message/update-group-settings', () => ok());
};
