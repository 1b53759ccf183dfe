/**
 * Demo members, chats and messages for `npm start` and for tests that want a populated peer.
 *
 * Plain data: route modules read it (and may change their copy, e.g. a sent message is
 * appended to `chats[i].messages`). Field names of the records built below are the ones
 * the app reads from the service. Picture and document addresses are relative to the peer's
 * origin ("/demo-media/..."); `createDemoData(origin)` makes them absolute.
 */

export interface DemoMember {
  /**
   * The stable key of a member: chats, unread counts and messages refer to it. It is compared with
   * ===, so it must stay a string; the number 101 would match nothing.
   */
  customerId: string;
  firstName: string;
  lastName: string;
  fullName: string;
  /**
   * Can change while the peer runs, so nothing stored in this data set refers to a member by
   * address.
   */
  email: string;
  password: string;
  /**
   * Names the member in page paths, as in /web/alexrowan/dashboard. It is set by hand and need not
   * be the full name run together: member 102 has "priyan".
   */
  profileCode: string;
  profilePic: string;
  isProUser: boolean;
}

export interface DemoAttachment {
  attachmentUrl: string;
  thumbnailUrl: string;
}

export interface DemoStat {
  customerId: string;
  isLiked: boolean;
  isDisliked: boolean;
  profilePic: string;
}

/** A message as the service sends it (`ChatMessageItem`). */
export interface DemoMessage {
  chatMessageId: string;
  chatId: string;
  customerId: string;
  fullName: string;
  profilePic: string;
  profileCode: string;
  message: string;
  /**
   * Display text such as "21 Dec 2026". It does not sort by date; createdOn does.
   */
  messageDate: string;
  messageTime: string;
  /**
   * Fixed-width text such as "2026-12-21T09:12:00". The chat list compares it as a string, so a
   * message added later must use the same zero-padded form or its chat lands in the wrong place.
   */
  createdOn: string;
  attachments: DemoAttachment[];
  chatMessageStats: DemoStat[];
  isReply: boolean;
  parentMessage: { chatMessageId: string; message: string; attachments: DemoAttachment[] } | null;
  imageUrl: string;
}

export interface DemoChat {
  chatId: string;
  isGroupChat: boolean;
  groupTitle: string;
  groupIcon: string;
  /** Every member of the chat, the demo member included. */
  memberIds: string[];
  createdById: string;
  /** Members for whom the chat is pinned, archived or muted: each member keeps their own. */
  pinnedBy: string[];
  /**
   * Archiving only marks the chat: it stays in the member's chat list and its unread messages
   * still count in the overall total.
   */
  archivedBy: string[];
  mutedBy: string[];
  /** Members who deleted the chat from their list; a new message brings it back. */
  hiddenFor: string[];
  /** The members who blocked the other member of this one-to-one chat. */
  blockedBy: string[];
  /** Unread messages of this chat per member id. */
  unseen: Record<string, number>;
  /** Oldest first. */
  messages: DemoMessage[];
}

/**
 * Members are tied to chats and notices by customerId alone. An id without a member is tolerated
 * by the readers below, which drop it from user lists.
 */
export interface DemoData {
  /** The member whose credentials `npm start` prints. */
  me: string;
  members: DemoMember[];
  chats: DemoChat[];
  /** Unread notices of the web app per member id. */
  notifications: Record<string, number>;
}

/**
 * The two omitted fields are derived in createDemoData, because the picture address depends on an
 * origin known only there.
 */
const MEMBERS: Omit<DemoMember, 'fullName' | 'profilePic'>[] = [
  {
    customerId: '101',
    firstName: 'Alex',
    lastName: 'Rowan',
    email: 'alex.rowan@demo.ovrix.test',
    password: 'Demo-Pass-101',
    profileCode: 'alexrowan',
    isProUser: true,
  },
  {
    customerId: '102',
    firstName: 'Priya',
    lastName: 'Natarajan',
    email: 'priya.natarajan@demo.ovrix.test',
    password: 'Demo-Pass-102',
    profileCode: 'priyan',
    isProUser: true,
  },
  {
    customerId: '103',
    firstName: 'Tom',
    lastName: 'Okafor',
    email: 'tom.okafor@demo.ovrix.test',
    password: 'Demo-Pass-103',
    profileCode: 'tomokafor',
    isProUser: false,
  },
  {
    customerId: '104',
    firstName: 'Mei',
    lastName: 'Lin',
    email: 'mei.lin@demo.ovrix.test',
    password: 'Demo-Pass-104',
    profileCode: 'meilin',
    isProUser: false,
  },
  {
    customerId: '105',
    firstName: 'Jonas',
    lastName: 'Berg',
    email: 'jonas.berg@demo.ovrix.test',
    password: 'Demo-Pass-105',
    profileCode: 'jonasberg',
    isProUser: false,
  },
];

/**
 * Copied with slice() wherever it is used, so adding an attachment to one message cannot show up
 * in others.
 */
const NO_ATTACHMENTS: DemoAttachment[] = [];

/**
 * The sender is a customerId, the day is YYYY-MM-DD and the time HH:MM. Both are pasted unchanged
 * into createdOn, so they need their leading zeros.
 */
type Line = [
  sender: string,
  day: string,
  time: string,
  text: string,
  attachment?: string | string[],
];

/**
 * Expands short lines into full messages, numbering them upward from firstId: the six lines of
 * chat 501 become 9001 to 9006. The chats start 100 apart, so a longer script must stay below the
 * next start to keep ids unique. Order is kept as written, so lines must run oldest first.
 */
function messagesOf(
  chatId: string,
  lines: Line[],
  members: DemoMember[],
  firstId: number,
): DemoMessage[] {
  return lines.map(([sender, day, time, text, attachment], i) => {
    // The sender must be in the given members, or reading its fields throws. Name and picture are
    // copied into the message, so a later change to the member does not reach messages already
    // built.
    const who = members.find((m) => m.customerId === sender)!;
    // Brings the three accepted forms to one list: nothing gives an empty list, a single address a
    // list of one, and an array is used as it is.
    const urls =
      attachment === undefined ? [] : Array.isArray(attachment) ? attachment : [attachment];
    const attachments = urls.map((attachmentUrl) => ({ attachmentUrl, thumbnailUrl: '' }));
    return {
      chatMessageId: String(firstId + i),
      chatId,
      customerId: who.customerId,
      fullName: who.fullName,
      profilePic: who.profilePic,
      profileCode: who.profileCode,
      message: text,
      messageDate: dayLabel(day),
      messageTime: time,
      createdOn: `${day}T${time}:00`,
      attachments: attachments.length ? attachments : NO_ATTACHMENTS.slice(),
      chatMessageStats: [],
      isReply: false,
      parentMessage: null,
      imageUrl: '',
    };
  });
}

/**
 * Noon UTC, formatted in UTC, keeps the calendar day the same whatever time zone the host runs in:
 * "2026-12-21" gives "21 Dec 2026".
 */
function dayLabel(isoDay: string): string {
  const d = new Date(`${isoDay}T12:00:00Z`);
  return d.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** A fresh, independent copy of the demo data with absolute media addresses. */
export function createDemoData(origin = ''): DemoData {
  // With the default empty origin the result is still usable as a path, for example
  // "/demo-media/call-sheet.pdf".
  const media = (name: string) => `${origin}/demo-media/${name}`;
  // Each member is spread into a new object, so a changed address or an added member stays in this
  // copy and leaves MEMBERS as it was. This runs before the chats are built, since their messages
  // copy names and pictures from it.
  const members: DemoMember[] = MEMBERS.map((m) => ({
    ...m,
    fullName: `${m.firstName} ${m.lastName}`,
    profilePic: media(`avatar-${m.customerId}.png`),
  }));

  const chats: DemoChat[] = [
    {
      chatId: '501',
      isGroupChat: false,
      groupTitle: '',
      groupIcon: '',
      memberIds: ['101', '102'],
      createdById: '102',
      pinnedBy: ['101'],
      archivedBy: [],
      mutedBy: [],
      hiddenFor: [],
      blockedBy: [],
      unseen: { '101': 2, '102': 0 },
      messages: messagesOf(
        '501',
        [
          ['102', '2026-12-21', '09:12', 'Morning! Are you free for the recce on Thursday?'],
          ['101', '2026-12-21', '09:20', 'Yes, count me in. Which location first?'],
          [
            '101',
            '2026-12-21',
            '09:24',
            'Directions: www.ovrix-maps.test/old-mill (park at the back)',
          ],
          [
            '102',
            '2026-12-22',
            '09:58',
            'Checklist and the room tone we recorded:',
            [media('recce-checklist.pdf'), media('mill-room-tone.mp3')],
          ],
          ['102', '2026-12-22', '10:05', 'The old mill. Here is the view from the loading bay:'],
          ['102', '2026-12-22', '10:06', '', [media('location-mill.png'), media('mill-yard.png')]],
        ],
        members,
        9001,
      ),
    },
    {
      chatId: '502',
      isGroupChat: false,
      groupTitle: '',
      groupIcon: '',
      memberIds: ['101', '103'],
      createdById: '101',
      pinnedBy: [],
      archivedBy: [],
      mutedBy: [],
      hiddenFor: [],
      blockedBy: [],
      unseen: { '101': 0, '103': 1 },
      messages: messagesOf(
        '502',
        [
          ['103', '2026-12-20', '16:40', 'Sending over the revised call sheet.'],
          ['103', '2026-12-20', '16:41', '', media('call-sheet.pdf')],
          ['101', '2026-12-20', '17:02', 'Thanks Tom, looks good.'],
        ],
        members,
        9101,
      ),
    },
    {
      chatId: '503',
      isGroupChat: true,
      groupTitle: 'Night Shoot Crew',
      groupIcon: media('group-503.png'),
      memberIds: ['101', '102', '103', '104'],
      createdById: '101',
      pinnedBy: [],
      archivedBy: [],
      mutedBy: [],
      hiddenFor: [],
      blockedBy: [],
      unseen: { '101': 3, '102': 0, '103': 2, '104': 4 },
      messages: messagesOf(
        '503',
        [
          ['101', '2026-12-22', '18:00', 'Welcome to the night shoot group!'],
          ['104', '2026-12-23', '08:30', 'Lighting plot attached.', media('lighting-plot.png')],
          ['103', '2026-12-23', '08:45', 'Generator is booked from 7pm.'],
          ['102', '2026-12-23', '09:10', 'Storyboards for scene 12:'],
          ['102', '2026-12-23', '09:11', '', media('storyboard-12.pdf')],
        ],
        members,
        9201,
      ),
    },
    {
      chatId: '504',
      isGroupChat: false,
      groupTitle: '',
      groupIcon: '',
      memberIds: ['101', '104'],
      createdById: '104',
      pinnedBy: [],
      archivedBy: ['101'],
      mutedBy: [],
      hiddenFor: [],
      blockedBy: [],
      unseen: { '101': 1, '104': 0 },
      messages: messagesOf(
        '504',
        [['104', '2026-12-19', '12:15', 'Lovely working with you on the short!']],
        members,
        9301,
      ),
    },
  ];

  // Members without an entry in notifications, such as 103, count as having none.
  return { me: '101', members, chats, notifications: { '101': 4, '102': 1 } };
}

/**
 * Matches exactly, so a caller holding a numeric id has to convert it to a string first.
 */
export function memberById(data: DemoData, customerId: string): DemoMember | undefined {
  return data.members.find((m) => m.customerId === customerId);
}

/**
 * Case is ignored on both sides, but only the wanted address is trimmed. A member stored with
 * outer spaces would never be found, so addresses have to be trimmed before they are stored.
 */
export function memberByEmail(data: DemoData, email: string): DemoMember | undefined {
  const wanted = email.trim().toLowerCase();
  return data.members.find((m) => m.email.toLowerCase() === wanted);
}

/** `ChatUser` of a member. */
export function chatUserOf(m: DemoMember) {
  // Fields are picked one by one, not spread, so that the password does not travel along in chat
  // answers.
  return {
    customerId: m.customerId,
    fullName: m.fullName,
    profilePic: m.profilePic,
    profileCode: m.profileCode,
    email: m.email,
  };
}

/** The chat list (`ChatListItem` rows) as one member sees it, newest last message first. */
export function chatListFor(data: DemoData, customerId: string) {
  return data.chats
    .filter((c) => c.memberIds.includes(customerId) && !c.hiddenFor.includes(customerId))
    .map((c) => {
      // Undefined for a chat without messages; the row then gets empty texts and an empty sort
      // key, which puts it last.
      const last = c.messages[c.messages.length - 1];
      // The viewer is left out here, whereas chatDetailsFor lists everyone. Ids that no longer
      // belong to a member are dropped.
      const others = c.memberIds
        .filter((id) => id !== customerId)
        .map((id) => memberById(data, id))
        .filter((m): m is DemoMember => !!m)
        .map(chatUserOf);
      // The sort key exists only for the ordering and is stripped in the final map. For member 101
      // the seeded chats come out as 503, 501, 502, 504, the archived 504 included.
      return {
        chatId: c.chatId,
        isGroupChat: c.isGroupChat,
        groupTitle: c.groupTitle,
        groupIcon: c.groupIcon,
        chatUsers: others,
        isPinned: c.pinnedBy.includes(customerId),
        isArchived: c.archivedBy.includes(customerId),
        isMuted: c.mutedBy.includes(customerId),
        totalUnseenMessage: c.unseen[customerId] ?? 0,
        lastMessage: last?.message ?? '',
        lastMessageDate: last?.messageDate ?? '',
        lastMessageTime: last?.messageTime ?? '',
        sortKey: last?.createdOn ?? '',
      };
    })
    .sort((a, b) => (a.sortKey < b.sortKey ? 1 : a.sortKey > b.sortKey ? -1 : 0))
    .map(({ sortKey: _sortKey, ...row }) => row);
}

/** The open chat (`ChatDetails`) as one member sees it. */
export function chatDetailsFor(data: DemoData, chatId: string, customerId: string) {
  // Membership is part of the lookup, so a chat of other people gives the same undefined as an
  // unknown id. Being hidden is not checked: a chat deleted from the list can still be opened by
  // its id.
  const c = data.chats.find((x) => x.chatId === chatId && x.memberIds.includes(customerId));
  if (!c) return undefined;
  // Only a one-to-one chat has a partner. For a group, or when the partner is no longer a member,
  // the three customer fields below stay undefined and vanish from JSON.
  const partner = c.isGroupChat
    ? undefined
    : memberById(data, c.memberIds.find((id) => id !== customerId) ?? '');
  // Messages are copied one level deep: replacing a field of a returned message leaves the data
  // alone, but its attachments and stats arrays are still the stored ones.
  return {
    chatId: c.chatId,
    isGroupChat: c.isGroupChat,
    groupName: c.isGroupChat ? c.groupTitle : undefined,
    groupIconUrl: c.isGroupChat ? c.groupIcon : undefined,
    customerName: partner?.fullName,
    customerProfileImageUrl: partner?.profilePic,
    profileCode: partner?.profileCode,
    createdById: c.createdById,
    // Each member sees whether the chat is blocked at all, and whether by himself.
    isChatBlocked: c.blockedBy.length > 0,
    isBlockedByMe: c.blockedBy.includes(customerId),
    totalUnseenMessage: c.unseen[customerId] ?? 0,
    chatUsers: c.memberIds
      .map((id) => memberById(data, id))
      .filter((m): m is DemoMember => !!m)
      .map(chatUserOf),
    messages: c.messages.map((m) => ({ ...m })),
  };
}

/** The members one member can start a chat with (`MemberContact` rows). */
export function contactsFor(data: DemoData, customerId: string) {
  // Neither existing chats nor blocks narrow this list; only the member himself is left out.
  return data.members
    .filter((m) => m.customerId !== customerId)
    .map((m) => ({ customerId: m.customerId, fullName: m.fullName, profilePic: m.profilePic }));
}

/** Unread counts (`UnreadCounts`) of one member. */
export function countsFor(data: DemoData, customerId: string) {
  // The overall count includes the archived one. For member 101 the seeds give 2 + 0 + 3 + 1 = 6
  // in all, of which 1 is archived (chat 504).
  let all = 0;
  let archived = 0;
  for (const c of data.chats) {
    const listed = c.memberIds.includes(customerId) && !c.hiddenFor.includes(customerId);
    // A hidden chat keeps its stored number but adds nothing, so the totals agree with the rows
    // chatListFor returns. A member without an entry counts as zero.
    const n = listed ? (c.unseen[customerId] ?? 0) : 0;
    all += n;
    if (c.archivedBy.includes(customerId)) archived += n;
  }
  return {
    unReadMessagesCount: all,
    unReadArchivedCount: archived,
    unReadNotificationsCount: data.notifications[customerId] ?? 0,
  };
}
