// The invitation's artwork: the card's introduction and button, and the four pictures of the poster.
import type { ImageSourcePropType } from 'react-native';
import inviteButton from './invite_button.png';
import inviteIntro from './invite_intro.png';
import posterBottom from './poster_bottom.png';
import posterLeft from './poster_left.png';
import posterRight from './poster_right.png';
import posterTop from './poster_top.png';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const invitePictures = {
  intro: picture(inviteIntro),
  button: picture(inviteButton),
  posterTop: picture(posterTop),
  posterLeft: picture(posterLeft),
  posterRight: picture(posterRight),
  posterBottom: picture(posterBottom),
};
