// The demo pictures of the seed: avatars of the agents, pictures in the conversations, the company logo.
import { portraitPng, stripedPng, type MediaStore, type Rgb } from '../media';

const COLOURS: Rgb[] = [
  [9, 96, 189],
  [250, 173, 20],
  [82, 196, 26],
  [245, 34, 45],
  [114, 46, 209],
  [19, 194, 194],
];

export interface DemoPictures {
  /** A fresh avatar (kind 1) in the i-th colour. */
  avatar(i: number): string;
  /** Pictures (kind 0) that the conversations show. */
  pictures: string[];
  /** The company logo (kind 2). */
  logo: string;
}

export function seedPictures(media: MediaStore): DemoPictures {
  return {
    avatar: (i) => media.seed(portraitPng(64, COLOURS[i % 6]), 'image/png', 1, 'avatar.png').id,
    pictures: COLOURS.map(
      (c, i) => media.seed(stripedPng(160, 120, c, COLOURS[(i + 3) % 6]), 'image/png', 0, `picture-${i}.png`).id,
    ),
    logo: media.seed(stripedPng(120, 40, COLOURS[0], COLOURS[1]), 'image/png', 2, 'logo.png').id,
  };
}
