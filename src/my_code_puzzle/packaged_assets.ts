// Every picture and sound the game ships, as asset keys (paths under "assets/"), in the order the
// app root warms them. The asset generator and its tests read the keys from here as well.

export const zelkinPictureSets = ['green', 'blue', 'yellow'] as const

export type ZelkinPictureSet = (typeof zelkinPictureSets)[number]

/** Values of the fifteen picture tiles; the sixteenth cell is the empty one. */
export const zelkinTileValues: readonly number[] = Array.from({ length: 15 }, (_, i) => i + 1)

/** The sound-toggle pictures: Matrix on and off, Zelkin on, then the off picture of each set. */
export const audioControlAssets: readonly string[] = [
  'assets/images/audio_control/simple_on.png',
  'assets/images/audio_control/simple_off.png',
  'assets/images/audio_control/zelkin_on.png',
  'assets/images/audio_control/green_zelkin_off.png',
  'assets/images/audio_control/blue_zelkin_off.png',
  'assets/images/audio_control/yellow_zelkin_off.png',
]

export const audioAssets: readonly string[] = [
  'assets/audio/shuffle.mp3',
  'assets/audio/click.mp3',
  'assets/audio/dumbbell.mp3',
  'assets/audio/sandwich.mp3',
  'assets/audio/skateboard.mp3',
  'assets/audio/success.mp3',
  'assets/audio/tile_move.mp3',
]

/** The picture of one numbered tile of a set. */
export function tilePicture(set: ZelkinPictureSet, value: number): string {
  return `assets/images/zelkin/${set}/${value}.png`
}

const tilePictures = zelkinTileValues.flatMap((value) =>
  zelkinPictureSets.map((set) => tilePicture(set, value)),
)

const themePictures = zelkinPictureSets.flatMap((set) => [
  `assets/images/zelkin/gallery/${set}.png`,
  `assets/images/zelkin/success/${set}.png`,
])

const brandPictures = [
  'assets/images/logo_brevel_color.png',
  'assets/images/logo_brevel_white.png',
  'assets/images/shuffle_icon.png',
  'assets/images/timer_icon.png',
  'assets/images/simple_wumble_large.png',
  'assets/images/simple_wumble_medium.png',
  'assets/images/simple_wumble_small.png',
  'assets/images/twitter_icon.png',
  'assets/images/facebook_icon.png',
]

/** All 66 pictures in warm-up order: tiles by value, theme pictures, brand pictures, toggles. */
export const warmUpPictures: readonly string[] = [
  ...tilePictures,
  ...themePictures,
  ...brandPictures,
  ...audioControlAssets,
]
