// The search cards draw the player's play symbol over video thumbnails.
export { PlayIcon, PlayIcon as default } from './videoIcons';
