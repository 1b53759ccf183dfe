/**
 * The chat screen's attachments before a send: the device gallery and its picture strip, the
 * picked documents, and the add-media pop-up.
 */
import { useCallback, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { dismissKeyboard } from '@/platform/keyboard';
import { hp, wp } from '@/ui/theme/sizing';

import { useAttachmentActions } from '../attachments';
import type { AnchorEvent } from '../modalPosition';
import type { GalleryItem, PickedDocument } from '../sendMessageForm';

type PlacePopUp = (event: AnchorEvent, width: number, height: number) => void;

export function useChatAttachments(placePopUp: PlacePopUp) {
  const [allPics, setAllPics] = useState<GalleryItem[]>([]);
  const [filesToShare, setFilesToShare] = useState<PickedDocument[]>([]);
  const [showImages, setShowImages] = useState(false);
  const [openMediaModal, setOpenMediaModal] = useState(false);
  // The lists live here, but the actions receive their setters and can change them too, so both
  // places must keep the same item shape.
  const actions = useAttachmentActions({ allPics, setAllPics, setFilesToShare });
  const { clearAllSelectedMessages } = actions;

  // Closes the strip and the pop-up but keeps what was picked, unlike `closeMedia`, which also
  // clears the selection.
  const hideImages = () => {
    setShowImages(false);
    setOpenMediaModal(false);
  };
  const onPressAdd = (event: GestureResponderEvent) => {
    setOpenMediaModal(true);
    placePopUp(event, wp(98), hp(40));
  };
  const closeMedia = () => {
    clearAllSelectedMessages();
    dismissKeyboard();
    setOpenMediaModal(false);
    setShowImages(false);
  };

  /** A sent message took what was picked: nothing stays picked and the strip closes. */
  const clearAfterSend = useCallback(() => {
    setShowImages(false);
    // The gallery stays listed and only the flags are reset, on copies of the items. The updater
    // form reads the latest list, which is what allows the empty dependency array.
    setAllPics((items) => items.map((i) => ({ ...i, selected: false, loading: false })));
    setOpenMediaModal(false);
    setFilesToShare([]);
  }, []);
  const clearFiles = useCallback(() => setFilesToShare([]), []);

  // `actions` is spread first, so a name listed below it wins. `selectedPics` is derived from
  // `allPics` on each render and so cannot drift from the `selected` flags.
  return {
    ...actions,
    allPics,
    selectedPics: allPics.filter((p) => p.selected),
    filesToShare,
    showImages,
    setShowImages,
    openMediaModal,
    setOpenMediaModal,
    hideImages,
    onPressAdd,
    closeMedia,
    clearAfterSend,
    clearFiles,
  };
}
