/*
 * Mounts several overlays up front and opens them from buttons. The share sheets and the picture
 * viewer are opened through refs, whereas the two alerts follow a state value owned here. Share
 * choices and alert answers end in one log line, each with a prefix naming its source.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AlertModal, AlertUpgradeModal, ImagePreview, Share } from '../../../components';
import { color } from '../../../theme/Theme';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/**
 * Both alerts take the same shape of title, list of lines and two button labels.
 */
const NOTICE = {
  title: 'Notice',
  items: ['Nodes upgrade tonight.', 'Transfers pause for an hour.'],
  btnText: 'View',
  cancelBtnText: 'Close',
};
const UPGRADE = {
  title: 'New version 1.2.0',
  items: ['Faster start', 'REX rentals', 'Bug fixes'],
  btnText: 'Update now',
  cancelBtnText: 'Later',
};

/** The share sheet in its three callers' forms, the picture viewer and the two alert modals. */
export function SheetsSection(_: GallerySectionProps) {
  const { services } = useProvided();
  // One ref per share sheet, because each is a separate instance with its own props and must be
  // shown and hidden on its own.
  const post = useRef<Share>(null);
  const community = useRef<Share>(null);
  const invite = useRef<Share>(null);
  const preview = useRef<ImagePreview>(null);
  const [said, setSaid] = useState<string[]>([]);
  // A single value instead of two flags, so the notice and the upgrade cannot be visible at the
  // same time.
  const [alert, setAlert] = useState<'none' | 'notice' | 'upgrade'>('none');
  // Works from the latest list, so entries added in quick succession are all kept.
  const say = (what: string) => setSaid((before) => [...before, what]);
  // The path is appended with no separator, so the configured base has to end in its own slash.
  const picture = `${services.ConfigLoader.env.previewImgUrl}seed/post-article.png`;
  // Takes the ref object, not its current value: at render time the sheet may not be mounted yet,
  // and the ref is read only when a choice is made. A choice k in the invite sheet is logged as
  // "invite:k".
  const chose = (sheet: React.RefObject<Share | null>, name: string) => (kind: string) => {
    // The sheet is closed from here as part of handling the choice, before the entry is logged.
    sheet.current?.onHide();
    say(`${name}:${kind}`);
  };

  return (
    <ScrollView style={styles.page}>
      <GalleryBlock title="Share">
        <GalleryButton label="Post" onPress={() => post.current?.show()} testID="gallery-share-post" />
        <GalleryButton label="Community" onPress={() => community.current?.show()} testID="gallery-share-community" />
        <GalleryButton label="Invite" onPress={() => invite.current?.show()} testID="gallery-share-invite" />
      </GalleryBlock>
      <GalleryBlock title="ImagePreview">
        <GalleryButton
          label="View a picture"
          onPress={() => preview.current?.show([{ url: picture }])}
          testID="gallery-preview"
        />
      </GalleryBlock>
      <GalleryBlock title="AlertModal, AlertUpgradeModal">
        <GalleryButton label="Notice" onPress={() => setAlert('notice')} testID="gallery-alert" />
        <GalleryButton label="Upgrade" onPress={() => setAlert('upgrade')} testID="gallery-alert-upgrade" />
      </GalleryBlock>
      <Text testID="gallery-sheets-said" style={styles.said}>
        {said.join(', ')}
      </Text>
      <Share ref={post} isShowOthers isShowReport onPress={chose(post, 'post')} />
      <Share ref={community} title="Share the community" onPress={chose(community, 'community')} />
      <Share ref={invite} title="Invite" onPress={chose(invite, 'invite')} />
      <ImagePreview ref={preview} />
      <AlertModal
        isVisible={alert === 'notice'}
        info={NOTICE}
        confirmCallBack={(answer) => {
          // Visibility is decided by this state alone, so it has to be reset whatever the answer
          // was; otherwise isVisible would stay true.
          setAlert('none');
          // The answer is logged as received, after the prefix, so confirming and cancelling can
          // be told apart in the text.
          say(`notice:${answer}`);
        }}
      />
      <AlertUpgradeModal
        isVisible={alert === 'upgrade'}
        info={UPGRADE}
        confirmCallBack={(answer) => {
          // Same duty as in the notice: every answer closes the modal.
          setAlert('none');
          say(`upgrade:${answer}`);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  said: { padding: 15, fontSize: 13, color: color.textColor },
});
