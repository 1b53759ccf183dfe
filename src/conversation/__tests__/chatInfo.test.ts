/*
 * Checks the plain functions behind a chat's info view: sorting message attachments into media and
 * files, finding web addresses in texts, building labels, and naming the member to block. The
 * functions take data and return data, so nothing is rendered or mocked. Broken or absent input is
 * part of most groups, and the expected answer there is an empty list, undefined or a fallback
 * text rather than an exception.
 */
import {
  partnerIdOf,
  blockTexts,
  counterText,
  fileAttachmentsOf,
  findWebAddress,
  linkMessagesOf,
  mediaItemsOf,
  messagesWithAttachments,
  replaceURLWithHTMLLinks,
  shareMediaLabels,
} from '../chatInfo';
import type { ChatMessageItem } from '@/messenger/types';
import { webAddressOf } from '@/ui/utils/links';

const msg = (id: string, urls: string[], text = ''): ChatMessageItem => ({
  chatMessageId: id,
  chatId: 'c1',
  message: text,
  attachments: urls.map((attachmentUrl) => ({ attachmentUrl, thumbnailUrl: '' })),
});

describe('tab contents', () => {
  // Upper case, escapes, queries and fragments do not change the tab. A sound goes to neither tab,
  // which is why the expected value has a third state.
  it.each([
    ['a.mp4', 'media'],
    ['a.png', 'media'],
    ['a.jpg', 'media'],
    ['a.jpeg', 'media'],
    ['a.jpg?v=2#top', 'media'],
    ['a.doc', 'files'],
    ['a.docx', 'files'],
    ['a.pdf', 'files'],
    ['a.xls', 'files'],
    ['a.xlsx', 'files'],
    ['a.txt', 'files'],
    ['a.PNG', 'media'],
    ['a.Mp4', 'media'],
    ['Call%20Sheet%20(day%202).PDF', 'files'],
    ['a.mp3', 'none'],
    // A kind no view draws is listed with the files, so that nothing sent goes missing.
    ['a.ppt', 'files'],
    ['a.zip', 'files'],
    ['noextension', 'files'],
  ])('%s goes to %s', (url, tab) => {
    const messages = [msg('1', [url])];
    // Both lists are checked for each address, so an attachment that showed up in two tabs would
    // fail too.
    expect(mediaItemsOf(messages).length > 0).toBe(tab === 'media');
    expect(fileAttachmentsOf(messages).length > 0).toBe(tab === 'files');
  });

  it('keeps message order, then attachment order, and tags media with their message', () => {
    const messages = [
      msg('1', ['https://x/1.png', 'https://x/d.pdf']),
      msg('2', []),
      msg('3', ['https://x/v.mp4', 'https://x/2.jpg', 'https://x/s.mp3']),
    ];
    expect(messagesWithAttachments(messages).map((m) => m.chatMessageId)).toEqual(['1', '3']);
    // attachmentIndex starts again at 0 for each message, so an item is identified by its message
    // id together with the index. File entries come back without these tags.
    expect(mediaItemsOf(messages)).toEqual([
      {
        attachmentUrl: 'https://x/1.png',
        thumbnailUrl: '',
        chatId: 'c1',
        chatMessageId: '1',
        attachmentIndex: 0,
      },
      {
        attachmentUrl: 'https://x/v.mp4',
        thumbnailUrl: '',
        chatId: 'c1',
        chatMessageId: '3',
        attachmentIndex: 0,
      },
      {
        attachmentUrl: 'https://x/2.jpg',
        thumbnailUrl: '',
        chatId: 'c1',
        chatMessageId: '3',
        attachmentIndex: 1,
      },
    ]);
    expect(fileAttachmentsOf(messages)).toEqual([
      { attachmentUrl: 'https://x/d.pdf', thumbnailUrl: '' },
    ]);
  });

  it('treats absent lists and broken entries as empty', () => {
    // The cast lets in what the type forbids: a missing list, a null list, and entries that are
    // not objects or hold a number as address. An entry without a text address is dropped, while a
    // text without an extension still counts as a file.
    const broken = [
      { chatMessageId: '1' },
      { chatMessageId: '2', attachments: null },
      { chatMessageId: '3', attachments: [null, 7, { attachmentUrl: 5 }] },
    ] as unknown as ChatMessageItem[];
    expect(mediaItemsOf(undefined)).toEqual([]);
    expect(mediaItemsOf(broken)).toEqual([]);
    expect(fileAttachmentsOf(broken)).toEqual([]);
    expect(linkMessagesOf(null)).toEqual([]);
  });
});

describe('link test', () => {
  it.each([
    ['see www.example.co please', true],
    ['https://example.com/path', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['https://www.example.com', true],
    ['http://a.bc', true],
    ['https://wwwx.com', false],
    ['go to www.example.c', false],
    ['example.com', false],
    ['https://-bad.com', false],
    ['', false],
  ])('%j is a link: %s', (text, expected) => {
    // Despite its name the function returns a boolean and replaces nothing.
    expect(replaceURLWithHTMLLinks(text)).toBe(expected);
  });

  it('fails a message without text', () => {
    expect(replaceURLWithHTMLLinks(undefined)).toBe(false);
    expect(linkMessagesOf([msg('1', [], 'www.a.io'), msg('2', [])])).toHaveLength(1);
  });

  it.each([
    ['Our site: https://ovrix.test/jobs?id=3.', 'https://ovrix.test/jobs?id=3'],
    ['look at www.example.co and reply', 'https://www.example.co'],
    ['(http://a.bc/x)', 'http://a.bc/x'],
    ['javascript:alert(1) www.safe.io', 'https://www.safe.io'],
    ['no address here', undefined],
  ])('the address in %j is %j', (text, address) => {
    expect(findWebAddress(text)).toBe(address);
  });

  // Outer white space is trimmed and an inner space becomes %20, but a control character inside
  // refuses the address. The scheme must be written out here: 'x.test/a.pdf' gives undefined, as
  // does a scheme without a host or a value that is not a text.
  it.each([
    [' https://x.test/a b.pdf', 'https://x.test/a%20b.pdf'],
    ['HTTP://x.test', 'HTTP://x.test'],
    ['https://', undefined],
    ['https://x.test/\n', 'https://x.test/'],
    ['https://x.test/a\u0000b', undefined],
    ['mailto:a@b.c', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['x.test/a.pdf', undefined],
    [42, undefined],
  ])('%j opens as %j', (url, expected) => {
    expect(webAddressOf(url)).toBe(expected);
  });
});

describe('texts', () => {
  it('fills the first [USERNAME] of the block and unblock texts', () => {
    // In a replacement string '$&' would stand for the matched text, so a plain replace would put
    // [USERNAME] back into the sentence. The name has to arrive unchanged.
    expect(blockTexts('block', 'Priya $& N')).toEqual({
      title: 'Block User',
      info: 'Do you want to block Priya $& N from seeing and messaging you on OVRIX? You can unblock them anytime in Settings.',
      confirm: 'Yes, block',
    });
    // An absent name is filled in as nothing, which leaves the sentence starting with a space.
    expect(blockTexts('unblock', undefined)).toEqual({
      title: 'Unblock User',
      info: ' will now be able to see and message you on OVRIX. They won’t be notified you unblocked them.',
      confirm: 'Yes, unblock',
    });
  });

  // The index counts from 0 and the text from 1, but never beyond the total, so an empty list
  // reads '0 of 0' and not '1 of 0'.
  it.each([
    [0, 1, '1 of 1'],
    [1, 5, '2 of 5'],
    [0, 0, '0 of 0'],
  ])('counter at index %i of %i reads %j', (index, total, text) => {
    expect(counterText(index, total)).toBe(text);
  });

  // The label for sharing all appears for 3 attachments but not for 1, and a total of 0 gets the
  // same single label as 1.
  it.each([
    [0, ['Share this photo']],
    [1, ['Share this photo']],
    [3, ['Share this photo', 'Share all 3 photos']],
  ])('share-media labels for %i attachments', (total, labels) => {
    expect(shareMediaLabels(total)).toEqual(labels);
  });
});

describe('the member a block names', () => {
  // Ids are compared as texts, so the number 101 and '101' are the same member, and the result is
  // a text as well. A member without an id still counts as the other one and gives '0', which
  // differs from undefined for nobody to block.
  it.each([
    [
      'the other member, ids as numbers or texts',
      [{ customerId: 101 }, { customerId: '102' }],
      '101',
      '102',
    ],
    ['"0" for another member without an id', [{ customerId: '101' }, {}], 101, '0'],
    ['none when I am alone', [{ customerId: '101' }], '101', undefined],
    ['none for no member list', undefined, '101', undefined],
  ])('%s', (_case, users, me, expected) => {
    expect(partnerIdOf(users, me)).toBe(expected);
  });
});
