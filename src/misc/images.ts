/** A packaged picture: its path below the asset root, and the URL the app loads it from. */
export interface AssetImage {
  /**
   * Relative to the page's base, already with its "assets/" prefix and with no leading slash, for
   * example "assets/images/tabs/play-02.png". It is not yet a URL: `assetImageUrl` puts the base
   * in front, so using this value directly as an image source would resolve against the current
   * page address and break on nested routes.
   */
  readonly assetPath: string;
}

/** The packaged picture at "assets/" + the path. */
export function createAssetImage(path: string): AssetImage {
  // The object is frozen here because the freeze on `Images` is shallow: it locks the table's keys
  // but not the pictures they hold. The path goes in as given, without a leading slash:
  // 'images/rock.png' becomes "assets/images/rock.png", while '/images/rock.png' would give a
  // double slash. Nothing checks that the picture exists. To the bundler the path is a plain
  // string, not an import, so a mistyped name still compiles and fails only when the picture is
  // loaded.
  return Object.freeze({ assetPath: `assets/${path}` });
}

/** The URL of a packaged picture, below the page's base. */
export function assetImageUrl(image: AssetImage): string {
  // The two parts are joined with no separator, so the base has to end with a slash: "/app/" and
  // "assets/images/close.png" give "/app/assets/images/close.png", whereas "/app" would give
  // "/appassets/images/close.png". Vite fills in `import.meta.env.BASE_URL` at build time and
  // needs it written out in exactly this form. The path is not URL-encoded, so a "#" or "?" in a
  // file name would cut it short.
  return `${import.meta.env.BASE_URL}${image.assetPath}`;
}

/** The app's packaged pictures; screens name them from here, never by path. */
export const Images = Object.freeze({
  // Tab icons
  play2: createAssetImage('images/tabs/play-02.png'),
  stats: createAssetImage('images/tabs/stats-02.png'),
  classroom: createAssetImage('images/tabs/classroom-02.png'),
  achievements: createAssetImage('images/tabs/achievements-02.png'),
  store: createAssetImage('images/tabs/store-02.png'),
  profile: createAssetImage('images/tabs/profile-02.png'),
  library: createAssetImage('images/tabs/library-01.png'),
  winningThrone: createAssetImage('images/tabs/winning-thorn-01.png'),
  // Audio waves
  topAudioWave: createAssetImage('images/audio-waves/audio-wave-top.png'),
  middleAudioWave: createAssetImage('images/audio-waves/audio-wave-middle.png'),
  bottomAudioWave: createAssetImage('images/audio-waves/audio-wave-bottom.png'),
  // Slingshot game
  slingshotWideBoardsBackground: createAssetImage('images/slingshot/background-slingshot-boards-01.png'),
  slingshotBody: createAssetImage('images/slingshot/slingshot-body.png'),
  slingshotBucket: createAssetImage('images/slingshot/slingshot-bucket.png'),
  rock: createAssetImage('images/slingshot/rock.png'),
  // Bouncy character
  bouncySad: createAssetImage('images/bouncy/face-sad-01.png'),
  bouncyWinking: createAssetImage('images/bouncy/face-happy-01.png'),
  // Pathway plants
  pathwayPlants: Object.freeze([
    createAssetImage('images/pathway-plants/type1-01.png'),
    createAssetImage('images/pathway-plants/type2-01.png'),
  ]),
  decorationTop: createAssetImage('images/pathway-plants/type1-rotated-01.png'),
  decorationBottom: createAssetImage('images/pathway-plants/type2-rotated-01.png'),
  // Sign-in logos
  google: createAssetImage('images/logos/google.png'),
  apple: createAssetImage('images/logos/apple.png'),
  // Lesson backgrounds
  contentByteBackgroundTop: createAssetImage('images/vs-top-v2.png'),
  contentByteBackgroundBottom: createAssetImage('images/vs-bottom-v2.png'),
  // Others
  flipCover: createAssetImage('images/flip-cover-01.png'),
  audioButton: createAssetImage('images/audio-01.png'),
  arrowLeftRounded: createAssetImage('images/arrow-rounded-01.png'),
  arrowRightRounded: createAssetImage('images/arrow-right-rounded-01.png'),
  arrowRoundedLong: createAssetImage('images/arrow-rounded-long-01.png'),
  achievementPrize: createAssetImage('images/achievement-prize.png'),
  rocket: createAssetImage('images/rocket-01.png'),
  check: createAssetImage('images/check-mark-01.png'),
  close: createAssetImage('images/close.png'),
  contentDeviceServicesScreenTop: createAssetImage('images/content-device-service-top-01.png'),
  rooster: createAssetImage('images/rooster-01.png'),
  shiningJewel: createAssetImage('images/jewel-shining-01.png'),
  trophy: createAssetImage('images/trophy-01.png'),
  girl: createAssetImage('images/girl-01.png'),
  boy: createAssetImage('images/boy-01.png'),
  reportIssueIcon: createAssetImage('images/report-issue-icon-01.png'),
  handUp: createAssetImage('images/hand-up-01.png'),
  onboardingScroll: createAssetImage('images/onboarding-scroll-01.gif'),
  bubble: createAssetImage('images/bubble-lightwhite-01.png'),
  appReviewStar: createAssetImage('images/app-review-star-01.png'),
  skip: createAssetImage('images/skip-icon-01.png'),
  microphone: createAssetImage('images/microphone-01.png'),
  castle: createAssetImage('images/castle-01.png'),
  confetti: createAssetImage('images/confetti-01.png'),
  play: createAssetImage('images/play-01.png'),
  settings_wheel: createAssetImage('images/settings-wheel-01.png'),
  twoKidsWithStars: createAssetImage('images/two-kids-with-stars-01.png'),
  threeStarsActive: createAssetImage('images/three-stars-active-01.png'),
  threeStarsInactive: createAssetImage('images/three-stars-inactive-01.png'),
  rect: createAssetImage('images/rect-01.png'),
  subjectDetailsIcon: createAssetImage('images/subject-details-01.png'),
});
