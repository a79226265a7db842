/*
 * Loads two separate banner lists when the section mounts and draws each in its own titled block.
 * The replies are reduced to plain arrays before they reach state, so rendering only has to ask
 * whether a list has entries. Both requests start together and neither waits for the other, so one
 * block can fill while the other is still empty.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Banner } from '../../../components';
import type { BannerAd } from '../../../components/Banner';
import { GalleryBlock } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/**
 * A status other than 200, or a body that is not an array, becomes an empty list, which leaves the
 * block without a banner. The elements are cast, not checked one by one.
 */
const listOf = (reply: { status: number; data?: unknown }): BannerAd[] =>
  reply.status === 200 && Array.isArray(reply.data) ? (reply.data as BannerAd[]) : [];

/** The Home feed's post banners and the DApp tab's banners, from the sandbox's ads. */
export function BannerSection({ navigation }: GallerySectionProps) {
  const { services } = useProvided();
  const [posts, setPosts] = useState<BannerAd[]>([]);
  const [dapps, setDapps] = useState<BannerAd[]>([]);
  useEffect(() => {
    void services.PostService.getAdPosts().then((reply) => setPosts(listOf(reply)));
    void services.DappService.getDappAds().then((reply) => setDapps(listOf(reply)));
  }, [services]);
  return (
    <ScrollView style={styles.page}>
      <GalleryBlock title="Home: post ads" testID="gallery-banner-posts">
        {posts.length > 0 ? <Banner data={posts} navigation={navigation} /> : null}
      </GalleryBlock>
      <GalleryBlock title="DApp: DApp ads" testID="gallery-banner-dapps">
        {dapps.length > 0 ? <Banner data={dapps} type="dapp" navigation={navigation} /> : null}
      </GalleryBlock>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
