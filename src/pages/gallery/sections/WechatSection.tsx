/*
 * Exercises the WeChat sign-in, sharing and payment from buttons, with one result line at the top
 * for their outcomes. Sign-in passes the code from the handler on to the server; payment first
 * asks the server for an order and gives it to the handler. The share buttons are a grid of
 * targets by message types, and they all send the share code held in state at the time, or none. A
 * share writes to the result line only when it fails.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../theme/Theme';
import type { ShareMessage } from '../../../utils/WechatHandler';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/**
 * Together with `TYPES` this makes the grid: 3 targets by 3 types give 9 buttons, each with its
 * own test id. A new entry in either list adds a row or a column without further changes.
 */
const SHARE_TYPES = ['wechat', 'space', 'email'] as const;
const TYPES = ['news', 'imageResource', 'video'] as const;

/** The message each share sends: a post's web page, or a picture on the image host. */
function shareMessage(shareType: string, type: string, previewImgUrl: string, siteUrl: string): ShareMessage {
  // The two type arguments are passed through and change nothing else in the message. Both base
  // addresses need their trailing slash, because the paths are joined without one: "base/" gives
  // "base/article/1", while "base" would give "basearticle/1".
  return {
    shareType,
    type,
    title: 'A post on ZAFO',
    description: 'Read it in the app',
    thumbImage: `${previewImgUrl}seed/article.png`,
    webpageUrl: `${siteUrl}article/1`,
  };
}

/**
 * WeChat through `WechatHandler`: a sign-in whose code goes to `wechatOAuth`, each share of the
 * routing table with or without the user's share code, and the payment of a pre-order.
 */
export const WechatSection = observer(function WechatSection(_: GallerySectionProps) {
  const { services } = useProvided();
  const { WechatHandler, WechatService, PostService, CommonService, ConfigLoader } = services;
  const [result, setResult] = useState('');
  // Undefined means that shares go out without a code; the block's title follows this value.
  const [shareCode, setShareCode] = useState<string>();

  const signIn = () =>
    WechatHandler.login(async (code) => {
      // Runs when the handler delivers a code. Both a 200 status and a body are needed to count as
      // signed in.
      const reply = await WechatService.wechatOAuth({ code });
      setResult(
        reply.status === 200 && reply.data
          ? `signed in: ${reply.data.username}${reply.data.signup ? ' (new user)' : ''}`
          : `sign-in refused: ${reply.status}`,
      );
    });

  const takeShareCode = async () => {
    const reply = await PostService.getShareCode({ ts: Date.now() });
    // Only a string under status 200 counts as a code. Another kind of body leaves `code`
    // undefined, and the line then reads "no share code: 200".
    const code = reply.status === 200 && typeof reply.data === 'string' ? reply.data : undefined;
    // Set on failure too, so a refused request also drops a code taken earlier and the next share
    // goes without one.
    setShareCode(code);
    setResult(code ? 'share code ready' : `no share code: ${reply.status}`);
  };

  const pay = async () => {
    const reply = await CommonService.getPreOrder({ payFee: 20 });
    // The handler is not called without an order; the status tells why.
    if (reply.status !== 200 || !reply.data) {
      setResult(`no order: ${reply.status}`);
      return;
    }
    // The handler reports through one of two callbacks, and just these write the final result.
    await WechatHandler.pay(
      reply.data,
      () => setResult('paid'),
      () => setResult('not paid'),
    );
  };

  return (
    <ScrollView style={styles.page}>
      <Text testID="gallery-wechat-result" style={styles.result}>
        {result || ' '}
      </Text>
      <GalleryBlock title="login → wechatOAuth">
        <GalleryButton testID="gallery-wechat-login" label="Sign in with WeChat" onPress={() => void signIn()} />
      </GalleryBlock>
      <GalleryBlock title={`share ${shareCode ? 'with' : 'without'} a share code`}>
        <View style={styles.row}>
          <GalleryButton
            testID="gallery-wechat-share-code"
            label="Use my share code"
            onPress={() => void takeShareCode()}
          />
          <GalleryButton
            testID="gallery-wechat-no-share-code"
            label="No share code"
            onPress={() => {
              // Clears the code locally; the server is not asked.
              setShareCode(undefined);
              setResult('no share code');
            }}
          />
        </View>
        {SHARE_TYPES.map((shareType) => (
          <View key={shareType} style={styles.row}>
            {TYPES.map((type) => (
              <GalleryButton
                key={type}
                testID={`gallery-wechat-share-${shareType}-${type}`}
                label={`${shareType} · ${type}`}
                onPress={() =>
                  void WechatHandler.share(
                    shareMessage(shareType, type, ConfigLoader.env.previewImgUrl, ConfigLoader.env.baseUrl),
                    shareCode,
                  ).catch((error) => setResult(`share failed: ${String(error)}`))
                }
              />
            ))}
          </View>
        ))}
      </GalleryBlock>
      <GalleryBlock title="pay an order from /order/getPreOrder">
        <GalleryButton testID="gallery-wechat-pay" label="Pay 20" onPress={() => void pay()} />
      </GalleryBlock>
    </ScrollView>
  );
});

/**
 * The result line keeps a minimum height and is drawn with a space when empty, so the buttons
 * below don't jump when the first result arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  result: { fontSize: 14, color: color.textColor, paddingHorizontal: 15, paddingTop: 12, minHeight: 30 },
});
