// The WeChat library ships its declarations outside the path its package names; these are the
// calls the native half makes, as its source defines them.
declare module 'react-native-wechat-lib' {
  type Scene = 0 | 1 | 2;
  interface Answer {
    errCode: number | string;
    errStr?: string;
    code?: string;
    state?: string;
  }
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export function sendAuthRequest(scope: string | string[], state?: string): Promise<Answer>;
  export function pay(payload: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }): Promise<Answer>;
  export function shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: Scene;
  }): Promise<Answer>;
  export function shareImage(message: { imageUrl: string; scene?: Scene }): Promise<Answer>;
  export function shareLocalImage(message: { imageUrl: string; scene?: Scene }): Promise<Answer>;
  export function addListener(event: string, listener: (answer: Answer) => void): unknown;
}
