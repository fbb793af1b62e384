import SearchBg from '../../assets/images/SearchBg.jpg';

/** The home screens' pictures (sources for `Image`). */
export const ThemeImages = Object.freeze({
  qxNowHomeScreenBg: Object.freeze({ uri: SearchBg }),
});
