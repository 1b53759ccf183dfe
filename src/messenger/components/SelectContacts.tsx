/*
 * Connects the member list to the parent's selection. A tick is looked up in the grouped sections,
 * then written both to the list of chosen members and to the mark inside the sections, while the
 * highlighted index letter is the only state kept here.
 */
import { useState } from 'react';

import { findMember, flipMark, toggleSelected } from '../newChat';
import type { ContactSection, MemberContact } from '../types';
import { AllContents, type SheetOption } from './AllContents';

export type SelectContactsProps = {
  option: SheetOption;
  alphabet: readonly string[];
  selectedContacts: readonly MemberContact[];
  setSelectedContacts: (members: MemberContact[]) => void;
  groupedContacts: readonly ContactSection[];
  setGroupedContacts: (sections: ContactSection[]) => void;
  createNewChat: (member: MemberContact) => void;
  searchResults: readonly ContactSection[];
};

/** The tick logic of the member list; the list itself is `AllContents`. */
export function SelectContacts({
  option,
  alphabet,
  selectedContacts,
  setSelectedContacts,
  groupedContacts,
  setGroupedContacts,
  createNewChat,
  searchResults,
}: SelectContactsProps) {
  const [selectedAlphabet, setSelectedAlphabet] = useState('');

  // Both new lists are built from the props of the current render, so the parent has to store both
  // for the next tick to start from them.
  const toggleCheck = (letter: string, customerId: unknown) => {
    const member = findMember(groupedContacts, letter, customerId);
    // Without a match neither list changes, which keeps the choice and the marks in step.
    if (!member) return;
    setSelectedContacts(toggleSelected(selectedContacts, member));
    setGroupedContacts(flipMark(groupedContacts, letter, customerId));
  };

  return (
    <AllContents
      groupedContacts={groupedContacts}
      setSelectedAlphabet={setSelectedAlphabet}
      alphabet={alphabet}
      selectedAlphabet={selectedAlphabet}
      toggleCheck={toggleCheck}
      option={option}
      createNewChat={createNewChat}
      searchResults={searchResults}
    />
  );
}

export default SelectContacts;
