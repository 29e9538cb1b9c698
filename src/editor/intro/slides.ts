/*
 * Lists the onboarding's slides as plain data, with pictures taken from the image table that the
 * platform's build resolves. The flags and keys steer how a slide is drawn, so they are more than
 * labels.
 */
import type { ImageSourcePropType } from 'react-native';
import { introImages } from './introImages';

/** One slide of the onboarding. */
export interface IntroSlideRecord {
  /**
   * Also decides layout: 'sticker' and 'text' pictures cover their area while other still pictures
   * are contained, and 'intro' keeps a bottom margin on iOS. It goes into test IDs too, so
   * renaming a key changes more than this list.
   */
  key: string;
  title: string;
  text: string;
  /** The picture, or the picture before the edit on a comparison slide. */
  image: ImageSourcePropType;
  /** The picture after the edit; comparison slides only. */
  imageAfter?: ImageSourcePropType;
  /**
   * Takes effect together with `imageAfter`; without the second picture the slide is drawn as a
   * single one.
   */
  isCmp: boolean;
  /**
   * Makes a single picture fill the whole slide, cropped if need be, in place of a box of the
   * shared 3 by 4 shape.
   */
  isGif: boolean;
}

/**
 * The order here is the paging order. The first entry's picture is drawn at once while the others
 * may wait for it, and the last entry is the one that offers "Try It Now" in place of Next.
 */
export const slides: readonly IntroSlideRecord[] = [
  {
    key: 'intro',
    title: 'Welcome to Plinova',
    text: 'Create, edit & share amazing photos and videos, using several FREE, unique and creative tools.',
    image: introImages.intro,
    isCmp: false,
    isGif: false,
  },
  {
    key: 'custom',
    title: 'Custom presets',
    text: 'Don’t know how to express your mood or feeling? Let the colors speak for you.\nMake your photos colorful and vibrant in mere seconds.',
    image: introImages.custom,
    isCmp: false,
    isGif: false,
  },
  {
    key: 'filter',
    title: 'Creative "Presets" Filters',
    text: 'Various predefined filters with just a click.',
    image: introImages.filter,
    isCmp: false,
    isGif: false,
  },
  {
    key: 'tool',
    title: 'Magic Touch',
    text: 'Bring life with one-click “Magic Touch”.',
    image: introImages.magicBefore,
    imageAfter: introImages.magicAfter,
    isCmp: true,
    isGif: false,
  },
  {
    key: 'sticker',
    title: 'Stickers',
    text: 'Add fun and joy\nHundreds of awesome stickers.',
    image: introImages.sticker,
    isCmp: false,
    isGif: false,
  },
  {
    key: 'balance',
    title: 'White Balance',
    text: 'Yellowish photos?\nOne-click of Plinova Auto White-Balance (AWB).',
    image: introImages.whiteBefore,
    imageAfter: introImages.whiteAfter,
    isCmp: true,
    isGif: false,
  },
  {
    key: 'underwater',
    title: 'Underwater Effect',
    text: 'Bluish Underwater photos?\nOne-click fix using one of several underwater filters.',
    image: introImages.underBefore,
    imageAfter: introImages.underAfter,
    isCmp: true,
    isGif: false,
  },
  {
    key: 'text',
    title: 'Variety Text',
    text: 'Add text, many styles, colors, sizes.',
    image: introImages.text,
    isCmp: false,
    isGif: false,
  },
  {
    key: 'frames',
    title: 'Poster, Frames, and Collage',
    text: 'Create your memories\nMany frames & posters.',
    image: introImages.poster,
    isCmp: false,
    isGif: false,
  },
];
