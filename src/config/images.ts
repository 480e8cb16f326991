export const Images = {
  logo: require('../assets/images/logo.png'),
  kivo_logo: require('../assets/images/Kivo_logo.jpg'),
  search: require('../assets/images/search.png'),
};
