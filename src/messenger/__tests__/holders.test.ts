/*
 * Checks the module-level holders for the chat list, the connection and the previous chat id.
 * Their values live as long as the module, so the start values must be read before any test sets
 * one.
 */
import * as holders from '../holders';

describe('holders', () => {
  test('start empty, and the registration mark is copied to the exported value', () => {
    expect(holders.getListOfChat()).toBe('');
    expect(holders.getSocketConnection()).toBeUndefined();
    expect(holders.getCurrentInstanceIdOfHandlerSocket()).toBe(0);
    holders.setCurrentInstanceIdOfHandlerSocket(42);
    expect(holders.currnetInstanceIdOfHandlerSocket).toBe(42);
    holders.setPreviousChatId('9');
    holders.setPreviousChatId(undefined);
    expect(holders.getPreviousChatId()).toBe('');
  });

  test('a cached list is found by the first row of its chat, as text or as rows', () => {
    // 'b' occurs twice, so index 1 proves that the first match wins.
    const rows = [{ chatId: 'a' }, { chatId: 'b' }, { chatId: 'b' }];
    holders.setListOfChatRows(rows);
    expect(holders.findInListOfChat('b')).toBe(1);
    expect(holders.getListOfChat()).toBe(JSON.stringify(rows));
    expect(holders.findInListOfChat('b')).toBe(1);
    // Ids are compared with their type: the number 1 matches nothing.
    expect(holders.findInListOfChat(1)).toBe(-1);
    // Text that can't be parsed counts as no match instead of throwing.
    holders.setListOfChat('not json');
    expect(holders.findInListOfChat('a')).toBe(-1);
    holders.setListOfChatRows(undefined);
    expect(holders.getListOfChat()).toBe('');
  });
});
