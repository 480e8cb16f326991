const images = {
  logo: require('../assets/images/logo.png'),
  kivo_logo: require('../assets/images/Kivo_logo.jpg'),
  search: require('../assets/images/search.png'),
  kivo_newLogo: require('../assets/images/kivo_newLogo.png'),
  'bg-mobile-1': require('../assets/images/bg-mobile-1.jpg'),
  uae: require('../assets/images/uae.png'),
  bahrain: require('../assets/images/bahrain.png'),
  'saudi-arabia': require('../assets/images/saudi-arabia.png'),
  oman: require('../assets/images/oman.png'),
  pak: require('../assets/images/pak.png'),
  // Category tab labels; "All" is drawn with `funny-icon`.
  'all-icon': require('../assets/images/all-icon.png'),
  'funny-icon': require('../assets/images/funny-icon.png'),
  'riddle-icon': require('../assets/images/riddle-icon.png'),
  'gif-icon': require('../assets/images/gif-icon.png'),
  'Search-Icon': require('../assets/images/search.png'),
  view: require('../assets/images/view.png'),
  // For items without a picture address: video cards, and memes and GIFs.
  'fallback-meme': require('../assets/images/fallback-meme.jpg'),
};

/** Pictures that ship with the app, by name. */
export const Images: { [name in keyof typeof images]: number } = images;
