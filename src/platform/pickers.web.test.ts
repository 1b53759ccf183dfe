/**
 * @jest-environment jsdom
 */
import { pickDocuments } from './documentPicker.web';
import { listGallery } from './gallery.web';
import { cropPicture, pickFromLibrary, takePhoto } from './imagePicker.web';
import { filePart } from './multipart.web';
import { TextDecoder, TextEncoder } from 'util';

// Expo's URL stand-in needs the text encoders that jsdom leaves out; jsdom has
// no object addresses, where the browser gives each Blob a blob: address.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/**
 * Counted up on each call, so that no two object addresses are alike.
 */
let addresses = 0;
URL.createObjectURL = jest.fn(() => `blob:http://localhost/${++addresses}`);

type Answer = File[] | 'cancel';
/**
 * The user's scripted choices, taken from the front, one for each chooser that opens. A chooser
 * that finds the queue empty counts as cancelled.
 */
let answers: Answer[] = [];
/**
 * The inputs in the order they were clicked, kept so that a test can look at the attributes a
 * picker gave them.
 */
let opened: HTMLInputElement[] = [];

beforeEach(() => {
  answers = [];
  opened = [];
  // The pickers create their inputs themselves, so the click is replaced on the prototype. It has
  // to be a plain function: an arrow function would not receive the clicked input as its this.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    const answer = answers.shift() ?? 'cancel';
    // The answer comes after click() has returned, as with a real chooser, so listeners that a
    // picker adds right after the click still hear it.
    queueMicrotask(() => {
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The files setter of an input takes only a FileList, so an own property with a plain array
      // is laid over it. It must be in place before the change event, whose listeners read it.
      Object.defineProperty(this, 'files', { value: answer, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The upper-case ending in the default name lets a test tell the kept name from the lower-cased
 * extension.
 */
const picture = (name = 'Holiday.JPG', bytes = 2048) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
const video = () => new File([new Uint8Array(4096)], 'clip.mp4', { type: 'video/mp4' });
const pdf = () => new File([new Uint8Array(300)], 'terms.pdf', { type: 'application/pdf' });

describe('browser pickers', () => {
  it('hands on the chosen file with its real type, name, size and bytes', async () => {
    const chosen = picture();
    answers.push([chosen]);
    // Cropping is asked for, yet the checks below expect the chosen file itself with all of its
    // 2048 bytes.
    const [file] = await pickFromLibrary({ cropping: true, title: 'Adjust Image' });
    expect(file).toEqual(
      expect.objectContaining({
        type: 'image/jpeg',
        name: 'Holiday.JPG',
        extension: 'jpg',
        size: 2048,
        file: chosen,
      }),
    );
    expect(file.uri).toMatch(/^blob:/);
    // An identity check: the part to send is the very File that was chosen, not a copy.
    expect(filePart(file)).toBe(chosen);
    expect(opened[0].accept).toBe('image/*');
    // The input must not be left behind in the page once the choice is made.
    expect(opened[0].isConnected).toBe(false);
  });

  // The empty result follows the shape of the normal one: the camera gives a single file and so
  // null, the others give a list and so an empty one.
  it.each([
    ['library', () => pickFromLibrary(), []],
    ['camera', () => takePhoto(), null],
    ['documents', () => pickDocuments(), []],
    ['gallery', () => listGallery('all'), []],
  ])('a cancelled %s chooser gives nothing', async (_name, pick, nothing) => {
    answers.push('cancel');
    await expect((pick as () => Promise<unknown>)()).resolves.toEqual(nothing);
  });

  it('keeps to the number of files asked for', async () => {
    // The scripted chooser hands over more files than allowed, so the limit has to be kept by the
    // picker: the first two stay, in their order.
    answers.push([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
    const files = await pickFromLibrary({ multiple: true, maxFiles: 2 });
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(opened[0].multiple).toBe(true);

    // Without the multiple option one file is kept, even if the chooser delivers two.
    answers.push([picture('a.jpg'), picture('b.jpg')]);
    expect(await pickFromLibrary()).toHaveLength(1);
  });

  it('opens the camera through the capture hint and crops nothing itself', async () => {
    const chosen = picture('shot.jpg');
    answers.push([chosen]);
    const shot = await takePhoto({ cropping: true });
    expect(opened[0].getAttribute('capture')).toBe('environment');
    // The same object comes back although cropping was requested.
    expect(await cropPicture(shot!, { cropping: true })).toBe(shot);
  });

  it('lists photos only, or pictures and videos, with their kind', async () => {
    // The accept attribute does not hold back this scripted answer, so the PDF and the video show
    // that the listing itself sorts files out by type.
    answers.push([picture('a.jpg'), video(), pdf()]);
    const photos = await listGallery('photos');
    expect(photos.map((f) => [f.name, f.kind])).toEqual([['a.jpg', 'photo']]);

    answers.push([picture('a.jpg'), video(), pdf()]);
    const all = await listGallery('all', 10);
    expect(all.map((f) => [f.name, f.kind, f.size])).toEqual([
      ['a.jpg', 'photo', 2048],
      ['clip.mp4', 'video', 4096],
    ]);
    // Index 1 is the second chooser of this test; index 0 belongs to the photos call.
    expect(opened[1].accept).toBe('image/*,video/*');
  });

  it('documents: any type by default, the listed types when given', async () => {
    answers.push([pdf()]);
    const [doc] = await pickDocuments();
    expect(doc).toEqual(
      expect.objectContaining({
        name: 'terms.pdf',
        type: 'application/pdf',
        extension: 'pdf',
        size: 300,
      }),
    );
    expect(opened[0].accept).toBe('');

    answers.push([pdf()]);
    await pickDocuments({ types: ['application/pdf'], multiple: true });
    expect(opened[1].accept).toBe('application/pdf');
    expect(opened[1].multiple).toBe(true);
  });

  it('refuses to send a file part whose bytes it does not hold', () => {
    // The record has an address and a size but no file field. The error has to name the file
    // concerned.
    expect(() =>
      filePart({ uri: 'blob:x', type: 'image/jpeg', name: 'a.jpg', extension: 'jpg', size: 1 }),
    ).toThrow('a.jpg');
  });
});
