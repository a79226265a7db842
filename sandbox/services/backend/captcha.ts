// The sandbox's captcha pictures: four letters on a 120 by 36 field, each turned and shifted a
// little, under lines and dots of noise, as a captcha service draws them. Tests read the text
// through GET /__sandbox/captcha instead of looking at the picture.
import { randomInt } from 'node:crypto';

export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 36;
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const INKS = ['#2f4f8f', '#8f2f4f', '#2f7f4f', '#6f4f1f', '#4f2f8f'];
const NOISE = ['#a8b8d8', '#d8a8b8', '#b8d8a8', '#d8c8a8'];

export type Random = (below: number) => number;

const pick = <T>(list: readonly T[], random: Random): T => list[random(list.length)] as T;

export function captchaText(random: Random = randomInt, length = 4): string {
  return Array.from({ length }, () => pick([...LETTERS], random)).join('');
}

/** SVG markup of `text` with noise; each letter stays upright enough to read. */
export function captchaPicture(text: string, random: Random = randomInt): string {
  const step = (CAPTCHA_WIDTH - 16) / text.length;
  const lines = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [
      random(CAPTCHA_WIDTH),
      random(CAPTCHA_HEIGHT),
      random(CAPTCHA_WIDTH),
      random(CAPTCHA_HEIGHT),
    ];
    const [cx, cy] = [random(CAPTCHA_WIDTH), random(CAPTCHA_HEIGHT)];
    return `<path d="M${x1} ${y1} Q${cx} ${cy} ${x2} ${y2}" stroke="${pick(NOISE, random)}" stroke-width="1.5" fill="none"/>`;
  });
  const dots = Array.from(
    { length: 28 },
    () => `<circle cx="${random(CAPTCHA_WIDTH)}" cy="${random(CAPTCHA_HEIGHT)}" r="1" fill="${pick(NOISE, random)}"/>`,
  );
  const letters = [...text].map((letter, n) => {
    const x = Math.round(10 + n * step + random(6));
    const y = 26 + random(5) - 2;
    const turn = random(41) - 20;
    return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y - 8})" fill="${pick(INKS, random)}" font-family="monospace" font-size="22" font-weight="bold">${letter}</text>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">`,
    `<rect width="100%" height="100%" fill="#f4f6fa"/>`,
    ...lines.slice(0, 3),
    ...letters,
    ...lines.slice(3),
    ...dots,
    '</svg>',
  ].join('');
}
