// The drawn pictures the seed shows (dev-backend/pictures, served at /seed-pictures/<name>.jpg).

export const SEED_PICTURE_NAMES = [
  // 600×600 goods pictures
  'apples', 'oranges', 'mangoes', 'grapes', 'pears', 'kiwi', 'bananas', 'berries', 'crate', 'juice', 'processing', 'truck',
  // 750×400 banners, strips, headlines and orchard pictures
  'orchard-rows', 'orchard-aerial', 'farmer', 'harvest', 'processing-line', 'cold-chain',
  // 750×1334 entry posters
  'entry-apple', 'entry-orange', 'entry-grapes',
  // sample certificates to try the certification form with (1000×706 licence, 856×540 identity card)
  'sample-licence', 'sample-idcard-front', 'sample-idcard-back',
] as const

export type SeedPictureName = (typeof SEED_PICTURE_NAMES)[number]

/** The address of a seed picture, absolute on the app's own origin. */
export function seedPicture(name: SeedPictureName): string {
  return `/seed-pictures/${name}.jpg`
}

/** Several pictures joined by "," as the records keep them. */
export function seedPictures(...names: SeedPictureName[]): string {
  return names.map(seedPicture).join(',')
}
