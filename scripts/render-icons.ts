/**
 * Renders the app's pictures to PNG: icons from the lucide icon set (ISC
 * licence) and a few pictures drawn here (splash, carousel shadow, invite QR).
 * Run with `npx tsx scripts/render-icons.ts`; the PNGs are committed, so the
 * app build never runs this.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Taken from the script's own place, so the pictures land in the same folders whatever directory
 * it is run from.
 */
const ROOT = join(__dirname, '..');
const ICON_DIR = join(ROOT, 'src/assets/icons');
const IMAGE_DIR = join(ROOT, 'src/assets/images');
/**
 * Looks the package up through module resolution instead of assuming a node_modules path; the SVG
 * files sit in its icons folder.
 */
const LUCIDE_DIR = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

/**
 * These strings are pasted straight into SVG attributes, so each must be a colour that SVG
 * understands. A change here reaches every icon and drawn picture using that entry once the script
 * is run again.
 */
const C = {
  white: '#FFFFFF',
  light: '#FBFBFE',
  purple: '#7B67FF',
  grey: '#747391',
  greyLight: '#B3B4D0',
  tab: '#AAA9BC',
  dark: '#1F2226',
  black: '#010101',
  red: '#FF3B30',
  pink: '#FF4F72',
};

type IconSpec = {
  /** lucide icon name */
  icon: string;
  /**
   * Replaces the icon's "currentColor", which has no surrounding page to take a colour from here.
   */
  stroke: string;
  /** fills the icon's shapes too (the "filled" variants) */
  fill?: string;
  strokeWidth?: number;
};

/** File name (without ".png") to icon. */
const ICONS: Record<string, IconSpec> = {
  close: { icon: 'x', stroke: C.white },
  backarrow: { icon: 'arrow-left', stroke: C.white },
  openEye: { icon: 'eye', stroke: C.greyLight },
  closeEye: { icon: 'eye-off', stroke: C.greyLight },
  checkboxEmpty: { icon: 'square', stroke: C.greyLight },
  camera: { icon: 'camera', stroke: C.white },
  rotate: { icon: 'rotate-cw', stroke: C.white },
  mirror: { icon: 'flip-horizontal', stroke: C.white },
  downArrow: { icon: 'chevron-down', stroke: C.dark },
  share: { icon: 'share-2', stroke: C.dark },
  dropDown: { icon: 'chevron-down', stroke: C.white, strokeWidth: 2.5 },
  faceIcon: { icon: 'scan-face', stroke: C.white },
  fingerPrint: { icon: 'fingerprint', stroke: C.white },
  error: { icon: 'wifi-off', stroke: C.purple },
  location: { icon: 'map-pin', stroke: C.white },
  search: { icon: 'search', stroke: C.white },
  back: { icon: 'chevron-left', stroke: C.white },
  check: { icon: 'check', stroke: C.purple },
  err: { icon: 'circle-x', stroke: C.pink },
  user: { icon: 'user', stroke: C.dark },
  cross: { icon: 'x', stroke: C.dark },
  profile: { icon: 'circle-user', stroke: C.tab },
  notification: { icon: 'bell', stroke: C.tab },
  home: { icon: 'house', stroke: C.tab },
  community: { icon: 'users', stroke: C.tab },
  messages: { icon: 'message-circle', stroke: C.tab },
  bookmark: { icon: 'bookmark', stroke: C.dark },
  screeningRoom: { icon: 'clapperboard', stroke: C.dark },
  masks: { icon: 'drama', stroke: C.dark },
  notificationBadge: { icon: 'bell-dot', stroke: C.tab },
  backWhiteIcon: { icon: 'arrow-left', stroke: C.grey },
  cut: { icon: 'scissors', stroke: C.dark },
  radioEmpty: { icon: 'circle', stroke: C.greyLight },
  editPencile: { icon: 'pencil', stroke: C.dark },
  useList: { icon: 'list', stroke: C.dark },
  chevron: { icon: 'chevron-right', stroke: C.grey },
  addMember: { icon: 'circle-user-round', stroke: C.grey },
  rightArrow: { icon: 'arrow-right', stroke: C.dark },
  shareIcon: { icon: 'share', stroke: C.dark },
  menu: { icon: 'menu', stroke: C.tab },
  trash: { icon: 'trash-2', stroke: C.dark },
  adduser: { icon: 'user-plus', stroke: C.dark },
  edit: { icon: 'square-pen', stroke: C.dark },
  searchGrey: { icon: 'search', stroke: C.grey },
  cameraBlue: { icon: 'camera', stroke: C.purple },
  plus: { icon: 'plus', stroke: C.dark },
  backWhite: { icon: 'arrow-left', stroke: C.white },
  emoji: { icon: 'smile', stroke: C.grey },
  audio: { icon: 'mic', stroke: C.grey },
  send: { icon: 'send-horizontal', stroke: C.grey },
  select: { icon: 'square-check', stroke: C.purple },
  replyIcon: { icon: 'reply', stroke: C.dark },
  copy: { icon: 'copy', stroke: C.dark },
  delete: { icon: 'trash-2', stroke: C.red },
  forward: { icon: 'forward', stroke: C.dark },
  pin: { icon: 'pin', stroke: C.dark },
  groupImg: { icon: 'users-round', stroke: C.grey },
  more: { icon: 'ellipsis', stroke: C.dark },
  searchBlack: { icon: 'search', stroke: C.black },
  moreGrey: { icon: 'ellipsis-vertical', stroke: C.grey },
  tickBlue: { icon: 'check-check', stroke: C.purple },
  deleteWhite: { icon: 'trash-2', stroke: C.white },
  arrowUp: { icon: 'arrow-up', stroke: C.dark },
  moreWhite: { icon: 'ellipsis-vertical', stroke: C.white },
  ath: { icon: 'at-sign', stroke: C.dark },
  shareUp: { icon: 'share', stroke: C.dark },
  pinWhite: { icon: 'pin', stroke: C.white },
  archieve: { icon: 'archive', stroke: C.dark },
  trashWhite: { icon: 'trash-2', stroke: C.white },
  audioFill: { icon: 'mic', stroke: C.purple, fill: C.purple },
  leaveGroup: { icon: 'log-out', stroke: C.red },
  forwardBlue: { icon: 'forward', stroke: C.purple },
  locationBlack: { icon: 'map-pin', stroke: C.black },
  contact: { icon: 'contact', stroke: C.dark },
  cameraBlack: { icon: 'camera', stroke: C.black },
  attach: { icon: 'paperclip', stroke: C.grey },
  closeBlue: { icon: 'x', stroke: C.purple },
  play: { icon: 'play', stroke: C.white, fill: C.white },
  playMusic: { icon: 'circle-play', stroke: C.purple },
  pause: { icon: 'pause', stroke: C.purple, fill: C.purple },
  music: { icon: 'music', stroke: C.purple },
  liked: { icon: 'heart', stroke: C.pink, fill: C.pink },
  casting: { icon: 'cast', stroke: C.dark },
  resources: { icon: 'library', stroke: C.dark },
  projects: { icon: 'folder-kanban', stroke: C.dark },
  profiles: { icon: 'id-card', stroke: C.dark },
  jobs: { icon: 'briefcase', stroke: C.dark },
  accounts: { icon: 'user-cog', stroke: C.dark },
  screening: { icon: 'film', stroke: C.dark },
  logout: { icon: 'log-out', stroke: C.dark },
  downArrowWhite: { icon: 'chevron-down', stroke: C.white },
  pinMsg: { icon: 'pin', stroke: C.purple },
  mute: { icon: 'bell-off', stroke: C.dark },
  archived: { icon: 'archive', stroke: C.purple },
  archiveGrey: { icon: 'archive', stroke: C.grey },
  move: { icon: 'move', stroke: C.dark },
  backGrey: { icon: 'chevron-left', stroke: C.grey },
  muteWhite: { icon: 'bell-off', stroke: C.white },
  backPurple: { icon: 'chevron-left', stroke: C.purple },
  maps: { icon: 'map', stroke: C.dark },
  findJobs: { icon: 'briefcase-business', stroke: C.dark },
  screeningRoom1: { icon: 'clapperboard', stroke: C.dark },
  productions: { icon: 'film', stroke: C.dark },
  dropDownBlack: { icon: 'chevron-down', stroke: C.black },
  ovrixPrograms: { icon: 'graduation-cap', stroke: C.dark },
  resource: { icon: 'book-open', stroke: C.dark },
  save: { icon: 'bookmark', stroke: C.dark },
  settings: { icon: 'settings', stroke: C.dark },
  help: { icon: 'circle-help', stroke: C.dark },
  openDropDown: { icon: 'chevron-up', stroke: C.dark },
  burger: { icon: 'menu', stroke: C.dark },
  arrowRight: { icon: 'arrow-right', stroke: C.grey },
  crossBlack: { icon: 'x', stroke: C.black },
  phone: { icon: 'phone', stroke: C.dark },
  film_logo: { icon: 'clapperboard', stroke: C.purple, strokeWidth: 2.25 },
  black_back: { icon: 'arrow-left', stroke: C.black },
  sendFilled: { icon: 'send', stroke: C.purple, fill: C.purple },
  chatMore: { icon: 'message-circle-more', stroke: C.dark },
  block: { icon: 'ban', stroke: C.red },
  delete_grey: { icon: 'trash-2', stroke: C.grey },
  'back-chevron': { icon: 'chevron-left', stroke: C.dark },
};

/**
 * Pixel width of the PNGs: four times lucide's 24-unit grid, twice the 48-unit grid of the
 * loaders.
 */
const ICON_SIZE = 96;

/**
 * Recolours an icon by editing its source text. Each string pattern replaces only the first match,
 * which is the attribute on the root svg element; the shapes inherit from there. A pattern that is
 * not found changes nothing and raises no error, so after a lucide update check that the root
 * still carries these exact attributes. An icon name without a file makes the read throw and stops
 * the run.
 */
function lucideSvg(spec: IconSpec): string {
  const source = readFileSync(join(LUCIDE_DIR, `${spec.icon}.svg`), 'utf8');
  return source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace('stroke="currentColor"', `stroke="${spec.stroke}"`)
    .replace('fill="none"', `fill="${spec.fill ?? 'none'}"`)
    .replace('stroke-width="2"', `stroke-width="${spec.strokeWidth ?? 2}"`);
}

/** Pictures drawn here, as SVG, file path (under src/assets) to source. */
function drawnPictures(): Record<string, { svg: string; width: number }> {
  // The viewBox equals the given size, so the body is drawn in its own units and the final pixel
  // width is chosen separately, in the table at the end of this function.
  const svg = (w: number, h: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

  // Checked box and chosen radio: lucide has outline forms only.
  const checkboxFill = svg(
    24,
    24,
    `<rect x="3" y="3" width="18" height="18" rx="2" fill="${C.purple}"/>` +
      `<path d="m8 12 3 3 5-6" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
  // The ring's stroke covers radius 9 to 11 and the dot ends at 5.5, which leaves a clear gap of
  // 3.5 units between them.
  const radioFill = svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${C.purple}" stroke-width="2"/>` +
      `<circle cx="12" cy="12" r="5.5" fill="${C.purple}"/>`,
  );

  // The loader's two rings turn in opposite directions: each is lopsided so
  // the motion shows.
  const largeLoader = svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="none" stroke="${C.purple}" stroke-opacity="0.25" stroke-width="5"/>` +
      `<path d="M24 4a20 20 0 0 1 20 20" fill="none" stroke="${C.purple}" stroke-width="5" stroke-linecap="round"/>`,
  );
  // A quarter arc from the top (24,6) to the left (6,24), drawn anticlockwise about the centre,
  // while the large one runs clockwise from the top to the right. Both are centred on (24,24), so
  // they stay concentric when turned.
  const smallLoader = svg(
    48,
    48,
    `<path d="M24 6a18 18 0 0 0-18 18" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`,
  );

  // Splash: a film-frame ring with the accent, on transparent (the splash
  // background is black).
  const splash = svg(
    512,
    512,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#9080ff"/><stop offset="1" stop-color="#644CFF"/></linearGradient></defs>` +
      `<circle cx="256" cy="256" r="170" fill="none" stroke="url(#g)" stroke-width="56"/>` +
      Array.from({ length: 8 }, (_, i) => {
        // Eight holes, 45 degrees apart, on the ring's middle line. The ring's stroke of 56 around
        // radius 170 covers 142 to 198, so a hole of radius 11 lies wholly inside it. For i = 1
        // the centre is 256 + 120.2 = 376.2 on both axes.
        const a = (i * Math.PI) / 4;
        const x = 256 + Math.cos(a) * 170;
        const y = 256 + Math.sin(a) * 170;
        // One decimal keeps floating-point tails out of the source. The fill matches the black
        // used elsewhere and is painted, not cut out, so these dots are opaque.
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="11" fill="#010101"/>`;
      }).join('') +
      `<polygon points="222,196 222,316 322,256" fill="${C.white}"/>`,
  );

  // Carousel shadow: fades the lower part of a picture into the background.
  const shadow = svg(
    375,
    420,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#010101" stop-opacity="0"/>` +
      `<stop offset="0.55" stop-color="#010101" stop-opacity="0.7"/>` +
      `<stop offset="1" stop-color="#010101" stop-opacity="1"/></linearGradient></defs>` +
      `<rect width="375" height="420" fill="url(#s)"/>`,
  );

  // The first folder in each key selects the output directory in `main`, so a key must start with
  // "icons/" or "images/". Height follows from the width and the drawing's proportions: the
  // shadow, 375 by 420, comes out at 750 by 840.
  return {
    'icons/checkboxFill.png': { svg: checkboxFill, width: ICON_SIZE },
    'icons/radioFill.png': { svg: radioFill, width: ICON_SIZE },
    'icons/large_loader.png': { svg: largeLoader, width: ICON_SIZE },
    'icons/small_loader.png': { svg: smallLoader, width: ICON_SIZE },
    'images/splash.png': { svg: splash, width: 512 },
    'images/carousel/shadow.png': { svg: shadow, width: 750 },
    'images/qr.png': { svg: qrPicture(), width: 400 },
    // Android draws the status-bar icon from its alpha alone: white on transparent.
    'images/notification-icon.png': {
      svg: lucideSvg({ icon: 'clapperboard', stroke: C.white, strokeWidth: 2.5 }),
      width: 96,
    },
  };
}

/**
 * A QR-style picture for the invite panel: the three finder squares and a
 * fixed pseudo-random module pattern (a picture, not a scannable code).
 */
function qrPicture(): string {
  // Modules per side, the smallest squares of the pattern. The finder positions and the blank
  // zones around them are computed from this number, so they follow if it changes.
  const n = 25;
  const cell = 8;
  // The pattern plus a margin of four modules on each side: 25 * 8 + 2 * 4 * 8 = 264 units. `off`
  // is that margin, 32, and shifts every module and finder inwards.
  const size = n * cell + 2 * 4 * cell;
  const off = 4 * cell;
  // A fixed start makes every run draw the same pattern, so the committed PNG does not change
  // without cause. Math.random would give a new picture each time.
  let seed = 0x5eed;
  const random = () => {
    // The mask keeps the state between 0 and 0x7fffffff, so the division below yields a value from
    // 0 to 1. The first call gives 895668514, or about 0.417.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  // Each corner reserves 8 modules, one more than the 7 of a finder, which leaves a blank strip on
  // its inner sides. On the right, for example, the finder starts at column 18 and column 17 stays
  // empty.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  let modules = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The corner test comes first, so reserved modules use up no random number. Changing the
      // zones, the loop order or this order of tests shifts the sequence and redraws the whole
      // pattern. The first module tested is (8, 0): 0.417 is below 0.5, so it is drawn, at x = 32
      // + 64 = 96, y = 32.
      if (!inFinder(x, y) && random() < 0.5) {
        modules += `<rect x="${off + x * cell}" y="${off + y * cell}" width="${cell}" height="${cell}"/>`;
      }
    }
  }
  // Takes the top left corner in modules, not units. Three nested squares of 7, 5 and 3 modules
  // are painted from the outside in; only the middle one sets its own fill, the others take the
  // dark colour of the group around them.
  const finder = (fx: number, fy: number) => {
    const x = off + fx * cell;
    const y = off + fy * cell;
    return (
      `<rect x="${x}" y="${y}" width="${7 * cell}" height="${7 * cell}"/>` +
      `<rect x="${x + cell}" y="${y + cell}" width="${5 * cell}" height="${5 * cell}" fill="#FFFFFF"/>` +
      `<rect x="${x + 2 * cell}" y="${y + 2 * cell}" width="${3 * cell}" height="${3 * cell}"/>`
    );
  };
  // The white sheet has to be painted first: `render` uses a transparent background, so without it
  // the margin and the light modules would be see-through.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/>` +
    `<g fill="#010101">${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}${modules}</g></svg>`
  );
}

/**
 * Turns one SVG into one PNG and overwrites the file if it exists. Both kinds of pictures go
 * through here, so a change to these options affects them all.
 */
function render(svg: string, width: number, file: string): void {
  // The transparent background matters for icons shown on coloured surfaces and for the
  // notification icon, whose shape is its alpha. The pictures drawn here hold no text, so system
  // fonts need not be loaded.
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  // Creates missing parent folders and does nothing when they exist. The shadow needs it, as its
  // carousel folder lies one level below the images folder.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

/**
 * Works one picture at a time and stops at the first error, leaving the files already written in
 * place. PNGs whose entry was removed from the tables are not deleted.
 */
function main(): void {
  let count = 0;
  for (const [name, spec] of Object.entries(ICONS)) {
    render(lucideSvg(spec), ICON_SIZE, join(ICON_DIR, `${name}.png`));
    count++;
  }
  // Runs after the icon table, so a drawn picture with the same file name as an icon would replace
  // it.
  for (const [path, picture] of Object.entries(drawnPictures())) {
    // The prefix is dropped because the base folder already contains it:
    // "images/carousel/shadow.png" becomes "carousel/shadow.png" inside the images folder. Any key
    // that does not start with "icons/" goes to the images folder.
    const base = path.startsWith('icons/') ? ICON_DIR : IMAGE_DIR;
    render(picture.svg, picture.width, join(base, path.replace(/^(icons|images)\//, '')));
    count++;
  }
  console.log(`rendered ${count} pictures`);
}

// Stays at the end: functions are hoisted, but the constants they read, such as `ICONS` and
// `ICON_SIZE`, exist only once their lines have run.
main();
