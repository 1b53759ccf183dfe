/**
 * `npm start`: the local peer with demo members and chats, serving the web app on the same
 * origin. PORT (default 8090) and HOST (default 127.0.0.1) choose the address;
 * `--no-build` serves whatever dist/ holds.
 */
import { BUILT_FOR } from '../e2e/webBuild';
import { createDemoData } from '../peer/demo';
import { PENDING_ACCOUNTS } from '../peer/accounts';
import { startPeer } from '../peer/server';
import { DIST, ensureWebBuild } from './webBuild';

async function main() {
  const host = process.env.HOST || '127.0.0.1';
  // An empty PORT counts as unset because `||` skips the empty string, while the text '0' is kept
  // and becomes port 0.
  const port = Number(process.env.PORT || 8090);
  // The build is awaited before the peer starts, so a failed build rejects here and nothing is
  // left listening.
  if (!process.argv.includes('--no-build')) await ensureWebBuild();
  const peer = await startPeer({
    host,
    port,
    demo: true,
    staticDir: DIST,
    builtFor: BUILT_FOR,
    secondOrigin: true,
  });

  const demo = createDemoData();
  const me = demo.members.find((m) => m.customerId === demo.me)!;
  // Comparing by identity works because `find` returned the very element of `demo.members`, so
  // exactly that entry is left out.
  const others = demo.members.filter((m) => m !== me);
  const lines = [
    '',
    `  Ovrix demo running at ${peer.url}/`,
    `  REST ${peer.baseUrl}   web pages and hub ${peer.mainUrl}`,
    `  public site pages ${peer.secondUrl}/`,
    '',
    '  Demo sign-in:',
    `    e-mail    ${me.email}`,
    `    password  ${me.password}`,
    `  Signed-in session in this browser without the sign-in screen: ${peer.url}/demo-session`,
    '',
    '  Other demo members (same password pattern; open /demo-session?member=ID):',
    ...others.map((m) => `    ${m.customerId}  ${m.fullName.padEnd(18)} ${m.email}  ${m.password}`),
    '',
    '  Accounts whose sign-in reopens the sign-up wizard (password ' +
      PENDING_ACCOUNTS.password +
      '):',
    `    ${PENDING_ACCOUNTS.notActivated.email}   e-mail not confirmed`,
    `    ${PENDING_ACCOUNTS.profileMissing.email}       profile not created`,
    '',
    '  Ctrl+C stops.',
    '',
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    // The process ends only after the peer has closed; the signal handlers replace Node's default
    // of exiting at once.
    void peer.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or start lands here: an Error prints as its message alone, without a stack, and
// the exit code 1 tells the calling shell.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
