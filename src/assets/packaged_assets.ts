// Every picture and sound the game ships, as asset keys (paths under "assets/"), in the order the
// app root warms them. The asset generator and its tests read the keys from here as well.

export const zelkinPictureSets = ['green', 'blue', 'yellow'] as const

export type ZelkinPictureSet = (typeof zelkinPictureSets)[number]

/** Values of the fifteen picture tiles; the sixteenth cell is the empty one. */
export const zelkinTileValues: readonly number[] = Array.from({ length: 15 }, (_, i) => i + 1)

/** The sound-toggle pictures: Matrix on and off, Zelkin on, and the Zelkin off picture of a set. */
export const audioControlPictures = {
  simpleOn: 'assets/images/audio_control/simple_on.png',
  simpleOff: 'assets/images/audio_control/simple_off.png',
  zelkinOn: 'assets/images/audio_control/zelkin_on.png',
  zelkinOff: (set: ZelkinPictureSet) => `assets/images/audio_control/${set}_zelkin_off.png`,
} as const

/** The sound-toggle pictures in warm-up order: Matrix on and off, Zelkin on, then each set's off. */
export const audioControlAssets: readonly string[] = [
  audioControlPictures.simpleOn,
  audioControlPictures.simpleOff,
  audioControlPictures.zelkinOn,
  ...zelkinPictureSets.map(audioControlPictures.zelkinOff),
]

/** The sounds, each by what it is for. */
export const sounds = {
  shuffle: 'assets/audio/shuffle.mp3',
  click: 'assets/audio/click.mp3',
  dumbbell: 'assets/audio/dumbbell.mp3',
  sandwich: 'assets/audio/sandwich.mp3',
  skateboard: 'assets/audio/skateboard.mp3',
  success: 'assets/audio/success.mp3',
  tileMove: 'assets/audio/tile_move.mp3',
} as const

export const audioAssets: readonly string[] = Object.values(sounds)

/** Where the pictures of a set's numbered tiles lie. */
export function tilePictureDirectory(set: ZelkinPictureSet): string {
  return `assets/images/zelkin/${set}`
}

/** The picture of one numbered tile in a folder of tile pictures. */
export function tilePictureIn(directory: string, value: number): string {
  return `${directory}/${value}.png`
}

/** The picture of one numbered tile of a set. */
export function tilePicture(set: ZelkinPictureSet, value: number): string {
  return tilePictureIn(tilePictureDirectory(set), value)
}

/** A set's picture in the theme picker. */
export function galleryPicture(set: ZelkinPictureSet): string {
  return `assets/images/zelkin/gallery/${set}.png`
}

/** A set's picture of Wumble for the solved puzzle. */
export function successPicture(set: ZelkinPictureSet): string {
  return `assets/images/zelkin/success/${set}.png`
}

const tilePictures = zelkinTileValues.flatMap((value) =>
  zelkinPictureSets.map((set) => tilePicture(set, value)),
)

const themePictures = zelkinPictureSets.flatMap((set) => [galleryPicture(set), successPicture(set)])

/** The clock's icon. */
export const timerIcon = 'assets/images/timer_icon.png'

const brandPictures = [
  'assets/images/logo_brevel_color.png',
  'assets/images/logo_brevel_white.png',
  'assets/images/shuffle_icon.png',
  timerIcon,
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
