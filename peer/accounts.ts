/**
 * The accounts one peer knows besides its members: the two unfinished demo accounts and
 * every account created through the sign-up paths. An account whose profile is created
 * joins the members (the messenger's data set), so from then on sign-in, the web-app
 * pages, the hub and the messenger treat it like a demo member.
 */
import { memberByEmail, memberById, type DemoMember } from './demo';
import { messengerData } from './messengerData';
import type { RouteContext, TokenBook } from './types';

/**
 * Accounts that sign-in cannot finish: their answers send the app back into the sign-up
 * wizard. They share one password, printed by `npm start`.
 */
export const PENDING_ACCOUNTS = {
  notActivated: { email: 'pending.member@demo.ovrix.test', customerId: '901' },
  profileMissing: { email: 'new.member@demo.ovrix.test', customerId: '902' },
  password: 'Demo-Pass-900',
} as const;

export interface SignupAccount {
  customerId: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  verified: boolean;
  profileDone: boolean;
}

export interface AccountBook {
  byEmail(email: string): SignupAccount | undefined;
  byId(id: unknown): SignupAccount | undefined;
  /** A member (demo or joined) by address. */
  member(email: unknown): DemoMember | undefined;
  memberById(id: unknown): DemoMember | undefined;
  /** Whether any member or account uses the address. */
  taken(email: string): boolean;
  add(values: Record<string, unknown>): SignupAccount;
  /** The account's profile is created: it becomes a member with that profile. */
  join(account: SignupAccount, profile: { profilePic: string }): DemoMember;
  /** A member's address changed; `confirmed` false until the new address is confirmed. */
  changeMemberEmail(member: DemoMember, email: string): void;
  memberConfirmed(member: DemoMember): boolean;
  confirmMember(email: string): DemoMember | undefined;
}

export const sameEmail = (a: string, b: string) =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

const books = new WeakMap<TokenBook, AccountBook>();

function seedAccounts(): SignupAccount[] {
  return [
    {
      customerId: Number(PENDING_ACCOUNTS.notActivated.customerId),
      email: PENDING_ACCOUNTS.notActivated.email,
      password: PENDING_ACCOUNTS.password,
      firstName: 'Pending',
      lastName: 'Member',
      verified: false,
      profileDone: false,
    },
    {
      customerId: Number(PENDING_ACCOUNTS.profileMissing.customerId),
      email: PENDING_ACCOUNTS.profileMissing.email,
      password: PENDING_ACCOUNTS.password,
      firstName: 'New',
      lastName: 'Member',
      verified: true,
      profileDone: false,
    },
  ];
}

/** The peer's account book, made at first use and put back as it was at every reset. */
export function accountBook(peer: RouteContext): AccountBook {
  const known = books.get(peer.tokens);
  if (known) return known;

  let accounts = seedAccounts();
  let nextId = 5001;
  // Members whose address changed: their first address, and whether the new one is confirmed.
  const changed = new Map<DemoMember, { original: string; confirmed: boolean }>();
  const joinedIds = new Set<string>();
  peer.onReset(() => {
    accounts = seedAccounts();
    nextId = 5001;
    const members = data().members;
    for (let i = members.length - 1; i >= 0; i--) {
      if (joinedIds.has(members[i].customerId)) members.splice(i, 1);
    }
    joinedIds.clear();
    for (const [member, change] of changed) member.email = change.original;
    changed.clear();
  });

  const data = () => messengerData(peer.tokens);
  const member = (email: unknown) => memberByEmail(data(), String(email ?? ''));

  const book: AccountBook = {
    byEmail: (email) => accounts.find((a) => sameEmail(a.email, email)),
    byId: (id) => accounts.find((a) => String(a.customerId) === String(id ?? '')),
    member,
    memberById: (id) => memberById(data(), String(id ?? '')),
    taken: (email) => !!member(email) || !!book.byEmail(email),
    add(values) {
      const account: SignupAccount = {
        customerId: nextId++,
        email: String(values.email ?? '').trim(),
        password: String(values.password ?? ''),
        firstName: String(values.firstName ?? ''),
        lastName: String(values.lastName ?? ''),
        verified: false,
        profileDone: false,
      };
      accounts.push(account);
      return account;
    },
    join(account, profile) {
      account.profileDone = true;
      const id = String(account.customerId);
      const members = data().members;
      const existing = members.find((m) => m.customerId === id);
      if (existing) return existing;
      const joined: DemoMember = {
        customerId: id,
        firstName: account.firstName,
        lastName: account.lastName,
        fullName: `${account.firstName} ${account.lastName}`.trim(),
        email: account.email,
        password: account.password,
        profileCode: `${account.firstName}${account.lastName}${id}`
          .toLowerCase()
          .replace(/[^a-z0-9]/g, ''),
        profilePic: profile.profilePic,
        isProUser: false,
      };
      members.push(joined);
      joinedIds.add(id);
      return joined;
    },
    changeMemberEmail(target, email) {
      const change = changed.get(target) ?? { original: target.email, confirmed: false };
      change.confirmed = false;
      changed.set(target, change);
      target.email = email;
      // A member who joined here is also an account of the book: both move, or the old
      // address would still sign in as an unfinished sign-up and still count as taken.
      const account = book.byId(target.customerId);
      if (account) account.email = email;
    },
    memberConfirmed: (target) => changed.get(target)?.confirmed ?? true,
    confirmMember(email) {
      const target = member(email);
      const change = target ? changed.get(target) : undefined;
      if (!target || !change) return undefined;
      change.confirmed = true;
      return target;
    },
  };
  books.set(peer.tokens, book);
  return book;
}
